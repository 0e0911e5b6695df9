import { applyFault } from '@mock/core';
import { handleSampleRequest } from '@mock/handlers/demo';
import { DEMO_SERVER_PATH } from '@/demo/net/config';
import { DemoHttpClient } from '@/demo';
import { requestUrl, type HttpAdapter } from '@/net/http';
import { deliver } from './api';

/**
 * Tests: the sample client answered in-process by the demo platform's sample server, with an
 * optional fault ("drop", "nonjson", "status:502", "delay:50"...). Returns the paths asked for.
 */
export function serveSampleServerForTest(fault?: string): string[] {
  const asked: string[] = [];
  const adapter: HttpAdapter = async (config) => {
    // the address exactly as the transport builds it: path and the serialized query
    const url = new URL(requestUrl(config), 'http://localhost');
    const path = url.pathname.slice(DEMO_SERVER_PATH.length);
    asked.push(`${path}?${url.searchParams}`);
    const run = async () =>
      handleSampleRequest(config.method.toUpperCase(), path, Object.fromEntries(url.searchParams));
    return deliver(config, fault ? await applyFault(fault, run) : await run());
  };
  DemoHttpClient.instance().http.defaults.adapter = adapter;
  return asked;
}
