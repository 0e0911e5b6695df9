// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import floors from './floors.js';
import noImportCycles from './noImportCycles.js';
import tapLock from './tapLock.js';
import actEffects from './actEffects.js';

// Runs the four rules over short code strings and checks what each reports or lets pass.
// RuleTester registers its cases through the describe and it set here, so both come before the
// first run call. The two import rules also need file names and real fixture files, because they
// resolve specifiers on disk; the tap and act rules work from the code string alone.
RuleTester.describe = describe;
RuleTester.it = it;

// The fixture folder stands for src/: core under low and side (one floor), high on top; low/x.ts
// and low/y.ts import each other.
const root = fileURLToPath(new URL('./fixtures/src', import.meta.url));
/**
 * The rules work relative to `root`: a name outside it turns them off, and a valid case would then
 * pass without testing anything.
 */
const at = (file) => `${root}/${file}`;
/**
 * ESLint's default parser rejects `import type`, which cases of both import rules contain.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// The code string replaces the named file's text, but the graph is still built from the fixtures
// on disk. That is how core/base.ts can close a cycle its saved file does not have: the walk
// starts at low/a.ts and finds core/base.ts. In the `load` case the export has no source and is
// skipped, so the one error comes from the import() inside it.
tester.run('local/no-import-cycles', noImportCycles, {
  valid: [
    { filename: at('low/a.ts'), code: "import { base } from '@/core/base';", options: [{ root }] },
    { filename: at('high/b.ts'), code: "import { a } from '../low/a';", options: [{ root }] },
    // gone when the code runs
    { filename: at('low/x.ts'), code: "import type { y } from './y';", options: [{ root }] },
    // outside the folder
    { filename: at('low/x.ts'), code: "import { useState } from 'react';", options: [{ root }] },
  ],
  invalid: [
    {
      filename: at('low/x.ts'),
      code: "import { y } from './y';",
      options: [{ root }],
      errors: [{ messageId: 'cycle', data: { chain: 'low/x.ts → low/y.ts → low/x.ts' } }],
    },
    {
      filename: at('low/x.ts'),
      code: "export const load = () => import('@/low/y');",
      options: [{ root }],
      errors: [{ messageId: 'cycle' }],
    },
    // a file not yet saved: core/base.ts would close a cycle through low/a.ts
    {
      filename: at('core/base.ts'),
      code: "export { a } from '../low/a';",
      options: [{ root }],
      errors: [{ messageId: 'cycle', data: { chain: 'core/base.ts → low/a.ts → core/base.ts' } }],
    },
  ],
});

/**
 * low and side share one array so that 'beside' can occur; with a single folder on each floor,
 * only 'up' could.
 */
const levels = [['core'], ['low', 'side'], ['high']];

// `import type` is reported here, unlike in the cycle rule, as core/base.ts importing from low
// shows. An import within one folder passes whatever its floor. Targets must exist among the
// fixtures: an unresolved path has no folder and gives no report.
tester.run('local/floors', floors, {
  valid: [
    { filename: at('high/b.ts'), code: "import { a } from '@/low/a';", options: [{ root, floors: levels }] },
    {
      filename: at('side/s.ts'),
      code: "import type { base } from '@/core/base';",
      options: [{ root, floors: levels }],
    },
    { filename: at('low/x.ts'), code: "import { y } from './y';", options: [{ root, floors: levels }] },
  ],
  invalid: [
    {
      filename: at('low/a.ts'),
      code: "import { b } from '@/high/b';",
      options: [{ root, floors: levels }],
      errors: [{ messageId: 'up', data: { from: 'low', to: 'high' } }],
    },
    {
      filename: at('low/a.ts'),
      code: "export const open = () => import('../high/b');",
      options: [{ root, floors: levels }],
      errors: [{ messageId: 'up' }],
    },
    {
      filename: at('core/base.ts'),
      code: "import type { a } from '@/low/a';",
      options: [{ root, floors: levels }],
      errors: [{ messageId: 'up', data: { from: 'core', to: 'low' } }],
    },
    {
      filename: at('low/a.ts'),
      code: "import { s } from '@/side/s';",
      options: [{ root, floors: levels }],
      errors: [{ messageId: 'beside', data: { from: 'low', to: 'side' } }],
    },
  ],
});

/**
 * tap-lock visits JSX attributes only, so its cases need JSX switched on in the parser.
 */
const jsx = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// 'lock' comes from an arrow without parameters whose body is a voided call, on any element, and
// names the call. 'unread' comes only from onClick on a lowercase tag, which is why AppButton
// passes with the same `save`. Its name is the handler as written, so 'add' and not the call found
// inside, or 'async' for an inline async function.
jsx.run('local/tap-lock', tapLock, {
  valid: [
    'const b = <button onClick={lockTap(() => logic.settle())} />;',
    'function B() { const { tap } = useLockedTap(save); return <button onClick={tap} />; }',
    'function B() { const add = useLockedTap(save); return <button onClick={add.tap} />; }',
    'function B({ onTap }) { const tap = onTap && lockTap(onTap); return <img onClick={tap} />; }',
    // opening and closing are shielded by the page stack
    "const b = <button onClick={() => void pushNamedRoute('/mall/cart')} />;",
    'const b = <Row onRetry={() => void showTransportFeeDialog()} />;',
    'function B({ onClose }) { return <button onClick={onClose} />; }',
    'const b = <button onClick={hideKeyboardAndGetBack} />;',
    'const b = <button onClick={() => logic.select(item)} />;',
    // a local function the rule can read to be synchronous
    'function B() { const minus = () => { if (n > 1) setN(n - 1); }; return <button onClick={minus} />; }',
    // a component decides for itself what its handler props do
    'const b = <AppButton onClick={save} />;',
  ],
  invalid: [
    { code: 'const b = <button onClick={() => void logic.settle()} />;', errors: [{ messageId: 'lock' }] },
    {
      code: 'const b = <StateLayout onRetry={() => void load()} />;',
      errors: [{ messageId: 'lock', data: { name: 'load' } }],
    },
    {
      code: 'const b = <Row onRetry={failed ? () => void load() : undefined} />;',
      errors: [{ messageId: 'lock', data: { name: 'load' } }],
    },
    ...[
      ['a member', 'const b = <button onClick={logic.save} />;', 'logic.save'],
      ['a prop', 'function B({ onTap }) { return <div onClick={onTap} />; }', 'onTap'],
      ['an import', "import { save } from './x'; const b = <button onClick={save} />;", 'save'],
      ['an async handler', 'const b = <button onClick={async () => { await save(); }} />;', 'async'],
      [
        'a local function that discards its act',
        'function B() { const add = () => { if (sku) void logic.add(sku); }; return <button onClick={add} />; }',
        'add',
      ],
      [
        'a local function that hands its act back',
        'function B() { const add = () => logic.addToCart(); return <button onClick={add} />; }',
        'add',
      ],
      [
        'a branch of a condition',
        'function B({ onTap }) { return <span onClick={on ? onTap : undefined} />; }',
        'onTap',
      ],
    ].map(([label, code, name]) => ({
      name: label,
      code,
      errors: [{ messageId: 'unread', data: { name } }],
    })),
  ],
});

// An effect counts as late when an enclosing function has an await that ends before the effect
// starts, or is itself passed to then, catch or finally. So the arrow given to r.fold is caught
// through the await in `stage`, and toastMessage through the one in its own if condition.
// toastFailure and showFailure pass because the name pattern does not match them.
tester.run('local/act-effects', actEffects, {
  valid: [
    // before any answer: the page the user tapped is on top
    "function tap() { pushNamedRoute('/mall/cart'); }",
    'async function save(act) { const r = await repo.save(); act.show(() => goBack()); return r; }',
    'async function settle(act) { await changes(); act.show(() => pushNamedRoute(route)); }',
    // a failure is told wherever the user is
    'async function pay() { const r = await repo.pay(); r.fold((f) => toastFailure(f), () => undefined); }',
    'async function load() { await repo.load(); showFailure(f); }',
  ],
  invalid: [
    {
      code: 'async function save() { await repo.save(); goBack(); }',
      errors: [{ messageId: 'effect', data: { name: 'goBack' } }],
    },
    {
      code: "async function stage() { const r = await repo.stage(); r.fold(() => undefined, () => pushOverHome('/order')); }",
      errors: [{ messageId: 'effect', data: { name: 'pushOverHome' } }],
    },
    {
      code: "function open() { return import('./Sheet').then((m) => openSheet(m)); }",
      errors: [{ messageId: 'effect', data: { name: 'openSheet' } }],
    },
    {
      code: "const done = async () => { if (await repo.claim()) toastMessage('领取成功'); };",
      errors: [{ messageId: 'effect', data: { name: 'toastMessage' } }],
    },
  ],
});
