/*
 * Checks the WeChat gate and the action table separately from the full page. The gate is tested
 * first as a bare function of two preferences and then through a rendered `TaskItem`; the actions
 * are tested by looking them up, and only the sign-in one is run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { TaskEntity } from '@/entity';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { taskActionOf } from './actions';
import { TaskItem } from './TaskItem';
import { TaskCenterLogic } from '../TaskCenterLogic';
import { invitationUrl } from '@/common/webHosts';

describe('the bind-WeChat gate', () => {
  // Binding is asked for only when `isHideWx` is "0" and no openid is stored. An empty `isHideWx`
  // counts as no need to bind.
  it.each([
    ['0', '', true],
    ['0', 'oAbc', false],
    ['1', '', false],
    ['', '', false],
  ])('isHideWx %j, appOpenid %j: bind first %s', (isHideWx, appOpenid, bind) => {
    setPreferencesForTest({ isHideWx, appOpenid });
    expect(needsWeChatBinding()).toBe(bind);
  });

  // "unknown" belongs in the list because the gate comes before the type lookup, so even a type
  // without an action leads to the bind page.
  it.each(['sign', 'look', 'unknown'])('opens the bind page in place of any task (%s)', (taskType) => {
    setPreferencesForTest({ isHideWx: '0', appOpenid: '' });
    const hooks = { openSignIn: vi.fn(), openBindWeChat: vi.fn() };
    render(
      <TaskItem
        task={TaskEntity.create({ id: 1, taskType, isComp: false })}
        logic={new TaskCenterLogic()}
        hooks={hooks}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '去完成' }));
    expect(hooks.openBindWeChat).toHaveBeenCalledTimes(1);
    expect(hooks.openSignIn).not.toHaveBeenCalled();
  });
});

describe('task actions', () => {
  const hooks = { openSignIn: () => {} };
  it.each(['sign', 'look', 'draw', 'donate', 'shopv2', 'step', 'quiz', 'shopdon', 'share'])(
    '%s has an action',
    (t) => {
      expect(taskActionOf(t, hooks)).toBeTypeOf('function');
    },
  );

  // Covers case, a leading space, names inherited by every object, the empty string and null; none
  // may match an action.
  it.each(['Sign', 'SIGN', ' sign', 'toString', 'constructor', '', null])('%j has none', (t) => {
    expect(taskActionOf(t, hooks)).toBeUndefined();
  });

  it('runs the sign-in hook for "sign"', () => {
    const openSignIn = vi.fn();
    taskActionOf('sign', { openSignIn })!();
    expect(openSignIn).toHaveBeenCalled();
  });

  // A plain "+" in a query is commonly read back as a space, so the token's "+", "/" and "=" must
  // become %2B, %2F and %3D.
  it.each([
    ['', '/hemiao/web/invitation?uuid='],
    ['a+b/c=', '/hemiao/web/invitation?uuid=a%2Bb%2Fc%3D'],
  ])('invites with the token %j encoded', (token, tail) => {
    expect(invitationUrl(token)).toBe(window.location.origin + tail);
  });
});
