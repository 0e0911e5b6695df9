import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import { dp } from '@/common/styles';
import styles from '../home.module.css';

export interface CardHeaderProps {
  title: string;
  link?: string;
  onLink?: () => void;
  testId?: string;
}

/** A card's title on the left and, where there is one, its link with the arrow on the right. */
export function CardHeader({ title, link, onLink, testId }: CardHeaderProps) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      {link && (
        <span className={styles.link} data-testid={testId} {...tappable(onLink)}>
          {link}
          <AssetImageBox path="assets/images/ic_go_black.png" width={dp(6)} height={dp(10)} />
        </span>
      )}
    </div>
  );
}
