import { useEffect, useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { toastMessage } from '@/core/toast';
import { pickPicture, PickerError } from '../picker';
import { createBarcodeDetector, type ScannerTexts } from './texts';
import styles from './ScanSheet.module.css';

export interface ScanSheetProps {
  texts: ScannerTexts;
  onDone(code: string | null): void;
}

// torch is a camera capability the DOM typings do not list yet
const canTorch = (track: MediaStreamTrack | null): boolean =>
  Boolean((track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch);

/**
 * The scanner where no native one serves: a live camera view decoded by the browser's
 * BarcodeDetector, with a flash switch when the camera has a torch; or decoding a picture from the
 * album; and, where the browser cannot decode at all, typing the code printed under the bars. Drawn
 * as a sheet of the page stack, which brings the mask.
 */
export function ScanSheet({ texts, onDone }: ScanSheetProps) {
  const [detector] = useState(createBarcodeDetector);
  const video = useRef<HTMLVideoElement>(null);
  const [track, setTrack] = useState<MediaStreamTrack | null>(null);
  const [torch, setTorch] = useState(false);
  const [typed, setTyped] = useState('');
  const [note, setNote] = useState('');
  const finished = useRef(false);

  const finish = (code: string | null) => {
    if (finished.current) return;
    finished.current = true;
    onDone(code);
  };

  useEffect(() => {
    if (!detector || !navigator.mediaDevices?.getUserMedia) return;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (s) => {
        stream = s;
        if (stopped || !video.current) return s.getTracks().forEach((t) => t.stop());
        setTrack(s.getVideoTracks()[0] ?? null);
        video.current.srcObject = s;
        await video.current.play();
        timer = setInterval(() => {
          if (!video.current) return;
          detector
            .detect(video.current)
            .then((found) => found[0]?.rawValue && finish(found[0].rawValue))
            .catch(() => {});
        }, 300);
      })
      .catch((e: unknown) => {
        if ((e as { name?: string })?.name === 'NotAllowedError') {
          toastMessage('没有相机权限！');
          finish(null);
        }
      });
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
    // one camera session per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detector]);

  const switchTorch = async () => {
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] });
      setTorch(!torch);
    } catch {
      // the camera refused: the switch stays as it was
    }
  };

  const decodePicture = async () => {
    if (!detector) return;
    try {
      const picked = await pickPicture({ source: 'gallery' });
      if (!picked) return;
      URL.revokeObjectURL(picked.url);
      const found = await detector.detect(await createImageBitmap(picked.file));
      if (found[0]?.rawValue) finish(found[0].rawValue);
      else setNote('未识别到条码');
    } catch (e) {
      if (e instanceof PickerError) toastMessage('没有权限，无法打开相册！');
      else setNote('未识别到条码');
    }
  };

  const hasTorch = canTorch(track);
  return (
    <div className={styles.sheet} data-testid="scan-sheet">
      <div className={styles.title}>扫一扫</div>
      {detector ? (
        <>
          <video ref={video} className={styles.video} muted playsInline />
          {hasTorch && (
            <Button block fill="outline" loading="auto" onClick={() => switchTorch()}>
              {torch ? texts.flash_off : texts.flash_on}
            </Button>
          )}
          <Button block loading="auto" onClick={() => decodePicture()}>
            从相册识别
          </Button>
        </>
      ) : (
        <>
          <div className={styles.note}>此设备无法识别条码，请输入条码下方的数字</div>
          <Input
            value={typed}
            onChange={setTyped}
            placeholder="请输入条码内容"
            aria-label="条码内容"
            clearable
          />
          <Button block color="primary" disabled={!typed.trim()} onClick={() => finish(typed.trim())}>
            确定
          </Button>
        </>
      )}
      {note && <div className={styles.note}>{note}</div>}
      <Button block fill="none" onClick={() => finish(null)}>
        {texts.cancel}
      </Button>
    </div>
  );
}
