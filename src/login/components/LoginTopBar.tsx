import type { CSSProperties } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { classNames } from '@/common/components/classNames';
import { goBack } from '@/common/navigation';
import styles from './LoginTopBar.module.css';

export interface LoginTopBarProps {
  /** In place of the default: close the keyboard and go back. */
  onBack?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The flat top bar of the login pages: the back arrow and "返回". */
export function LoginTopBar({ onBack = () => goBack(), className, style }: LoginTopBarProps) {
  return (
    <header className={classNames(styles.bar, className)} style={style}>
      <button type="button" className={styles.back} data-testid="login-back" onClick={onBack}>
        <AssetImageBox path="assets/images/ic_back_deep_gray.png" width={10} height={18} />
        <span className={styles.text}>返回</span>
      </button>
    </header>
  );
}
