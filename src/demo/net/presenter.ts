import { useEffect, useRef } from 'react';
import { showLoadingDialog, type LoadingDialogHandle } from '@/common/components/LoadingDialog';
import { toastMessage } from '@/core/toast';
import { usePageAct } from '@/common/navigation';
import { actOf, debugLog, type Act, type PayloadOf, type PayloadType, type QueryParams } from '@/net';
import { BasePresenter } from '@/net/upload';
import { CANCELLED, DemoHttpClient, type OnError, type OnSuccess } from './DemoHttpClient';

/** What a presenter asks of its page. */
export interface PresenterView {
  showProgress(): void;
  closeProgress(): void;
  showErrorToast(message: string): void;
}

/**
 * A presenter of the sample pages: it knows its view, owns a cancel signal that ends its requests
 * when the page goes, and runs the sample client's requests with progress and error display.
 */
export class PagePresenter<V extends PresenterView = PresenterView> extends BasePresenter<V> {
  onInit(): void {}
  onDependenciesChanged(): void {}
  onUpdate(): void {}
  deactivate(): void {}

  /** The sample user request, with the progress dialog. */
  request<P extends PayloadType>(type: P, onSuccess?: OnSuccess<PayloadOf<P>>): void {
    this.view?.showProgress();
    DemoHttpClient.instance().requestWithCallbacks(
      type,
      this.cancelToken.signal,
      (data) => {
        this.view?.closeProgress();
        onSuccess?.(data);
      },
      (code, message) => this.handleError(code, message),
    );
  }

  /** The repository search; settles after its callback has run. */
  requestWithProgress<P extends PayloadType>(
    type: P,
    isShowDialog: boolean,
    onSuccess?: OnSuccess<PayloadOf<P>>,
    onError?: OnError,
    query?: QueryParams,
  ): Promise<void> {
    if (isShowDialog) this.view?.showProgress();
    return DemoHttpClient.instance().requestFuture(
      type,
      this.cancelToken.signal,
      (data) => {
        this.view?.closeProgress();
        onSuccess?.(data);
      },
      (code, message) => this.handleError(code, message, onError),
      query,
    );
  }

  handleError(code: number, message: string, onError?: OnError): void {
    this.view?.closeProgress();
    // a request ended by leaving the page says nothing
    if (code !== CANCELLED) this.view?.showErrorToast(message);
    onError?.(code, message);
  }
}

/** Holds several presenters of one page and hands each life-cycle step to all of them, in order. */
export class MultiPresenter<V extends PresenterView = PresenterView> extends PagePresenter<V> {
  presenters: PagePresenter<V>[] = [];

  setPresenters(list: PagePresenter<V>[]): void {
    this.presenters = list;
    for (const p of list) p.view = this.view;
  }

  override onInit(): void {
    for (const p of this.presenters) {
      p.view = this.view;
      p.onInit();
    }
  }

  override onDependenciesChanged(): void {
    for (const p of this.presenters) p.onDependenciesChanged();
  }

  override onUpdate(): void {
    for (const p of this.presenters) p.onUpdate();
  }

  override deactivate(): void {
    for (const p of this.presenters) p.deactivate();
  }

  override dispose(): void {
    for (const p of this.presenters) p.dispose();
    super.dispose();
  }
}

/**
 * The page side: one progress dialog at a time, closed through its own handle. It belongs to its
 * page's act: once the page has left, no dialog opens over the page the user went to.
 */
export class PageView implements PresenterView {
  isShowDialog = false;
  private dialog: LoadingDialogHandle | undefined;

  constructor(private readonly act: Act = actOf(undefined)) {}

  showProgress(): void {
    if (this.isShowDialog) return;
    this.act.show(() => {
      this.isShowDialog = true;
      try {
        const handle = showLoadingDialog();
        this.dialog = handle;
        // the back key may close it: the next answer then has nothing to close
        void handle.closed.then(() => {
          if (this.dialog !== handle) return;
          this.dialog = undefined;
          this.isShowDialog = false;
        });
      } catch (e) {
        console.error(e);
      }
    });
  }

  // its own dialog only: closing one that has gone with its page closes nothing else
  closeProgress(): void {
    if (!this.isShowDialog) return;
    this.isShowDialog = false;
    const handle = this.dialog;
    this.dialog = undefined;
    handle?.close();
  }

  showErrorToast(message: string): void {
    toastMessage(message);
  }
}

/**
 * Runs a page's presenter with the page: made and initialised on mount, disposed (its requests
 * cancelled) when the page goes. Returns a getter, since the presenter is made by the effect.
 */
export function usePresenter<P extends PagePresenter<PageView>>(
  pageName: string,
  createPresenter: (view: PageView) => P,
): () => P | undefined {
  const current = useRef<P | undefined>(undefined);
  const create = useRef(createPresenter);
  const act = usePageAct();
  useEffect(() => {
    const view = new PageView(act);
    const presenter = create.current(view);
    presenter.view = view;
    current.current = presenter;
    debugLog(`${pageName} ==> onInit`);
    presenter.onInit();
    return () => {
      view.closeProgress();
      presenter.dispose();
      current.current = undefined;
      debugLog(`${pageName} ==> dispose`);
    };
  }, [pageName, act]);
  return () => current.current;
}
