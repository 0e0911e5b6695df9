import { useState, type ReactNode } from 'react';
import { BackAppBar } from '@/common/components/BackAppBar';
import { useWillPop } from '@/common/navigation';
import { WebFrameController } from './WebFrame';
import styles from './WebScaffold.module.css';

/**
 * The frame's controller for a page, with the page's back (app bar, browser, Android key) walking
 * the frame's own history before the page is left.
 */
export function useWebFrameController(): WebFrameController {
  const [controller] = useState(() => new WebFrameController());
  useWillPop(() => !controller.attached || !controller.goBack());
  return controller;
}

/** A web page of the app: the app bar over the frame, which fills the body. */
export function WebScaffold({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <BackAppBar title={title} backIcon="assets/images/ic_back_deep_gray.png" />
      {children}
    </div>
  );
}
