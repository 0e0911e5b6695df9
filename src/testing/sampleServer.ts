import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { applyFault } from '@mock/core';
import { handleSampleRequest } from '@mock/handlers/demo';
import { DEMO_SERVER_PATH } from '@/demo/net/config';
import { DemoHttpClient } from '@/demo';

function answer(config: InternalAxiosRequestConfig, status: number, data: string) {
  return { data, status, statusText: '', headers: {}, config, request: {} };
}

/**
 * Tests: the sample client answered in-process by the demo platform's sample server, with an
 * optional fault ("drop", "nonjson", "status:502", "delay:50"...). Returns the paths asked for.
 */
export function serveSampleServerForTest(fault?: string): string[] {
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '', 'http://localhost');
    const path = url.pathname.slice(DEMO_SERVER_PATH.length);
    const params = (config.params ?? {}) as Record<string, unknown>;
    const query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
    asked.push(`${path}?${new URLSearchParams(query)}`);
    const run = async () => handleSampleRequest('GET', path, query);
    const r = fault ? await applyFault(fault, run) : await run();
    if (r.delayMs) await new Promise((resolve) => setTimeout(resolve, r.delayMs));
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    if (r.drop) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return answer(config, r.status, String(r.body));
  };
  DemoHttpClient.instance().http.defaults.adapter = adapter;
  return asked;
}
