/**
 * The cost of signing. Three posts of one sign-in body alternate in one loop, all answered by a
 * stub adapter so that only the client's own work is timed:
 * - signed: through the transport, as every message but the handshake goes;
 * - unsigned: through the transport with the signature left out (as the handshake goes), so it
 *   carries every other protocol header;
 * - bare: through the same kind of client without the transport.
 * The goal is on signed / unsigned, the cost of the signature itself (digest, encoding and its two
 * headers). signed / bare is reported beside it: it adds the other eight protocol headers, and
 * axios spends about as much on each header it carries as the digest costs in all.
 *
 *     npx tsx bench/signing.ts      prints the ratios; exits 1 when signed / unsigned misses the goal
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { setLogSink } from '@core/log/logger';
import { createHttpClient } from '@core/transport/httpClient';
import { attachTransportSteps, createTransportSteps } from '@core/transport/transportSteps';

import { report } from './report';

const GOAL = 1.3;
const WARM_UP = 3_000;
const BATCHES = 40;
const BATCH_ROUNDS = 1_000;

// A sign-in body of the usual size.
const BODY = {
  userName: 'dana.reyes',
  passwd: 'not-a-real-password-1',
  locale: 'en_US',
  tmxSessionId: 'b3c1f0a2-6d7e-4f80-9a1b-2c3d4e5f6a7b',
  deviceId: 'D-0123456789abcdef',
  deviceName: 'iPhone 15',
  appVersion: '4.2.0',
  osVersion: '17.4',
  ipAddress: '192.168.1.24',
  latitude: '39.7392',
  longitude: '-104.9903',
  pushToken: 'f'.repeat(64),
  rememberMe: 'Y',
  biometricType: 'FACE',
  lstCacheRefDt: '2026-03-14T10:22:05.123Z',
};

const stubAdapter: AxiosAdapter = async (config) => ({
  data: { success: 'Y', sessToken: 'S'.repeat(32) },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

function client(): AxiosInstance {
  const made = createHttpClient();
  made.defaults.adapter = stubAdapter;
  return made;
}

const post = (target: AxiosInstance, messageType: string) =>
  target.post('https://api.example/qz', BODY, { headers: { 'X-Message-Type': messageType } });

const bareClient = client();

function transported(macKey: string) {
  const made = client();
  attachTransportSteps(
    made,
    createTransportSteps({
      session: () => ({ macKey, appUserId: '3f6c2a9e-1b7d-4c8e-9a0f-5e4d3c2b1a09' }),
      defaultPartnerId: () => 'HALVERN_APP',
      deviceInfo: () => ({
        appVersion: '4.2.0',
        osName: 'ios',
        osVersion: '17.4',
        model: 'iPhone 15',
      }),
      signOut: () => undefined,
      showRejection: () => undefined,
      restartHandshake: () => undefined,
    }),
  );
  return made;
}

const rounded = (value: number) => Math.round(value * 1000) / 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<number> {
  // The development log would write a line per reply; the timing is of the steps, not the console.
  setLogSink(() => undefined);
  const transport = transported('K'.repeat(44));
  const runs = [
    { name: 'signed', post: () => post(transport, 'qzLoginRequest') },
    { name: 'unsigned', post: () => post(transport, 'qzStartupRequest') },
    { name: 'bare', post: () => post(bareClient, 'qzLoginRequest') },
  ];
  for (let i = 0; i < WARM_UP; i++) for (const run of runs) await run.post();
  // Timed in batches: the median of the batches' ratios is not thrown by a burst of load from
  // other work on the machine, which a sum over the whole run would be.
  const batches: number[][] = [];
  for (let b = 0; b < BATCHES; b++) {
    const ns = runs.map(() => 0n);
    for (let i = 0; i < BATCH_ROUNDS; i++) {
      // Rotate which goes first, so none always runs on the warmest cache.
      for (let k = 0; k < runs.length; k++) {
        const index = (i + k) % runs.length;
        const start = process.hrtime.bigint();
        await runs[index].post();
        ns[index] += process.hrtime.bigint() - start;
      }
    }
    batches.push(ns.map((total) => Number(total) / BATCH_ROUNDS / 1000));
  }
  const perPost = (index: number) => rounded(median(batches.map((batch) => batch[index])));
  const ratio = median(batches.map(([signed, unsigned]) => signed / unsigned));
  report('signing', {
    rounds: BATCHES * BATCH_ROUNDS,
    signedMicros: perPost(0),
    unsignedMicros: perPost(1),
    bareMicros: perPost(2),
    ratio: rounded(ratio),
    goal: GOAL,
    met: ratio <= GOAL,
    signedOverBare: rounded(median(batches.map(([signed, , bare]) => signed / bare))),
  });
  return ratio <= GOAL ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
