import { BaseLogic, makeLogicObservable } from '@/net';
import type { UserRepository } from '@/common/user/api';
import type { Outcome } from '@/net';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * A phone-binding dialog's send button and confirm: one code request at a time, then a 60-second
 * countdown during which presses send nothing. The countdown ends with the dialog.
 */
export class BindPhoneLogic extends BaseLogic<'send' | 'bind'> {
  seconds = RESEND_SECONDS;
  counting = false;
  stopTimer: (() => void) | null = null;

  constructor(readonly userRepository: UserRepository) {
    super();
    makeLogicObservable(this, { userRepository: false, stopTimer: false });
    this.addCleanup(() => this.stopTimer?.());
  }

  /** "发送验证码" until the first tick, then "重新发送59" … "重新发送1". */
  get sendText(): string {
    return this.counting && this.seconds < RESEND_SECONDS ? `重新发送${this.seconds}` : '发送验证码';
  }

  get canSend(): boolean {
    return !this.counting && !this.isBusy('send');
  }

  /**
   * Asks for a code to `phone` (null: the phone already bound). A refused request ends the
   * countdown at once, so the user can correct the number and ask again; one whose answer was lost
   * may have sent a code, so the countdown runs on.
   */
  send(phone: string | null): Promise<void> {
    if (!this.canSend) return Promise.resolve();
    this.startCountdown();
    return this.exclusive('send', async () => {
      const result = await this.userRepository.sendBindPhoneCode(phone);
      if (result.outcome === 'failed') this.endCountdown();
    }).then(() => undefined);
  }

  /** How the binding ended; presses while the request is on its way send nothing (undefined). */
  bind(phone: string, code: string): Promise<Outcome | undefined> {
    return this.exclusive('bind', async () => (await this.userRepository.bindPhone(phone, code)).outcome);
  }

  get isBinding(): boolean {
    return this.isBusy('bind');
  }

  private startCountdown(): void {
    this.counting = true;
    this.seconds = RESEND_SECONDS;
    const id = setInterval(() => this.tick(), 1000);
    this.stopTimer = () => clearInterval(id);
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) this.endCountdown();
  }

  private endCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    this.counting = false;
    this.seconds = RESEND_SECONDS;
  }
}
