import type { Plugin } from 'vite';
import { mockMiddleware } from './http.ts';
import { createMockPlatform } from './platform.ts';

/** Serves the demo platform on the dev server and on `vite preview`. */
export function mockPlatformPlugin(): Plugin {
  const platform = createMockPlatform();
  const middleware = mockMiddleware(platform);
  return {
    name: 'hemiao-demo-platform',
    configureServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next));
    },
  };
}
