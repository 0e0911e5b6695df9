import { goBack } from '@/common/navigation';
import { isDarkModeOf } from '@/common/theme';
import styles from './samples.module.css';

/** A sample app bar: blue, or the dark background in the dark theme. */
export function SampleAppBar({ title, onBack = () => goBack() }: { title: string; onBack?: () => void }) {
  return (
    <header className={styles.appBar} style={{ background: isDarkModeOf() ? '#18191A' : '#2196F3' }}>
      <button type="button" className={styles.appBarBack} aria-label="Back" onClick={onBack}>
        ‹
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
    </header>
  );
}
