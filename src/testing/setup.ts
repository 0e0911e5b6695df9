import '@testing-library/jest-dom/vitest';

// jsdom lacks pointer capture, which antd-mobile's popups and sliders call.
if (typeof Element !== 'undefined') {
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
}
