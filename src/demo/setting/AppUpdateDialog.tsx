import { useEffect, useRef, useState } from 'react';
import { assetImageProvider, ImageFormat, showModalDialog } from '@/common/components';
import { toastFailure } from '@/core/toast';
import {
  downloadPackage,
  openAppStore,
  requestInstall,
  savePackage,
  updatePackageUrl,
} from '@/platform/appUpdate';
import { isIOS } from '@/platform/os';
import { usePageAct } from '@/common/navigation';
import styles from './setting.module.css';
import { lockTap } from '@/core/taps';

/** The new-version dialog: refuse, or download with progress and hand the package to the installer. */
export function AppUpdateDialog({ close }: { close: () => void }) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const download = useRef<AbortController | null>(null);
  const progressNow = useRef(0);
  const act = usePageAct();
  // closing the dialog (back key included) stops a running download, so nothing reaches a dialog
  // that is gone; a whole download is left to finish its save and install
  useEffect(
    () => () => {
      if (progressNow.current !== 1) download.current?.abort();
    },
    [],
  );

  const update = async () => {
    if (isIOS()) {
      close();
      openAppStore();
      return;
    }
    const ctrl = new AbortController();
    download.current = ctrl;
    progressNow.current = 0;
    setDownloading(true);
    setProgress(0);
    try {
      const data = await downloadPackage(updatePackageUrl(), {
        signal: ctrl.signal,
        onProgress: (count, total) => {
          if (total <= 0 || ctrl.signal.aborted) return;
          progressNow.current = count / total;
          setProgress(count / total);
        },
      });
      // without a length the package cannot be checked: the dialog stays as it is, nothing is installed
      if (ctrl.signal.aborted || !data) return;
      const path = await savePackage(data);
      // a whole package is installed even when the dialog has gone meanwhile
      act.show(close);
      requestInstall(path);
    } catch (e) {
      if (ctrl.signal.aborted) return;
      console.debug('app update:', e);
      toastFailure({ message: '下载失败!' });
      setDownloading(false);
    }
  };

  return (
    <div className={styles.update} role="dialog" aria-label="新版本更新">
      <div
        className={styles.updateHead}
        style={{ backgroundImage: assetImageProvider('update_head', ImageFormat.jpg) }}
      />
      <div className={styles.updateBody}>
        <div className={styles.updateTitle}>新版本更新</div>
        <div className={styles.updateNote}>{'1.又双叒修复了一大堆bug。\n\n2.祭天了多名程序猿。'}</div>
        {downloading ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <div className={styles.progressBar} style={{ width: `${progress * 100}%` }} />
          </div>
        ) : (
          <div className={styles.updateButtons}>
            <button type="button" className={styles.refuse} onClick={close}>
              残忍拒绝
            </button>
            <button type="button" className={styles.updateNow} onClick={lockTap(() => update())}>
              立即更新
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the dialog; a tap beside it does not close it, the back key does. */
export function showAppUpdateDialog(): Promise<void> {
  return showModalDialog<void>((close) => <AppUpdateDialog close={close} />, {
    dismissible: false,
    backCloses: true,
  }).then(() => undefined);
}
