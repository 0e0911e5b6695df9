import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showOverlay } from '@/common/navigation';
import type { HomeExtrasRepository } from '@/common/repositories';
import styles from './certify.module.css';

/** At most this many tags go with one certification. */
export const MAX_CERT_TAGS = 2;

export interface CertificationTagChooserProps {
  /** Holds the offered tags; the chooser asks it for them again when it opens. */
  repository: HomeExtrasRepository;
  /** Titles chosen before, in the order chosen: the chooser opens with them chosen. */
  chosen: readonly string[];
  onDone(tagsJson: string): void;
}

const ChosenMark = () => (
  <svg className={styles.tagMark} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="#4CAF50" />
    <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);

const OpenMark = () => (
  <svg className={styles.tagMark} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="9" fill="none" stroke="#9E9E9E" strokeWidth="2" />
  </svg>
);

/** The bottom sheet of certification tags: up to two, handed back as a JSON list of titles. */
export const CertificationTagChooser = observer(function CertificationTagChooser({
  repository,
  chosen,
  onDone,
}: CertificationTagChooserProps) {
  const tags = repository.certTags;
  useEffect(() => void repository.loadCertTags(), [repository]);
  // Chosen by title: a reload of the list brings new tag records, and the choice must survive it.
  const [selection, setSelection] = useState<string[]>(() => chosen.slice(0, MAX_CERT_TAGS));
  const toggle = (title: string) =>
    setSelection((sel) =>
      sel.includes(title)
        ? sel.filter((t) => t !== title)
        : sel.length >= MAX_CERT_TAGS
          ? sel
          : [...sel, title],
    );
  return (
    <div className={styles.tagSheet} data-testid="cert-tag-chooser">
      <div className={styles.tagHeader}>
        <span>最多可选两个标签</span>
        <button type="button" className={styles.tagConfirm} onClick={() => onDone(JSON.stringify(selection))}>
          确定
        </button>
      </div>
      <ul className={styles.tagList}>
        {tags.map((tag, i) => {
          const title = tag.title ?? '';
          const on = selection.includes(title);
          return (
            <li key={`${String(tag.id)}-${i}`}>
              <button type="button" className={styles.tagRow} aria-pressed={on} onClick={() => toggle(title)}>
                <span>{tag.title}</span>
                {on ? <ChosenMark /> : <OpenMark />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/**
 * Opens the tag chooser as a bottom sheet. Resolves with the JSON text of the chosen titles after
 * "确定", or undefined when closed otherwise.
 */
export function openCertificationTagChooser(
  repository: HomeExtrasRepository,
  chosen: readonly string[],
): Promise<string | undefined> {
  return showOverlay<string>(
    (close) => <CertificationTagChooser repository={repository} chosen={chosen} onDone={close} />,
    { kind: 'sheet' },
  );
}
