import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { isPlainRecord } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { setLogSink } from '@core/log/logger';
import type { TaskPair } from '@core/store/makeLoadingSaga';
import { genericErrorCodes, isGenericErrorCode } from '@core/transport/errorCodes';
import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import { TMX_REVIEW_REJECTED, type MessageType } from '@core/transport/messageTypes';
import type { FailureTest, MessageDeclaration, ReceivedBody } from '@core/transport/request';
import { setSignInSuccess } from '@core/user/userSlice';
import type { ScriptedOutcome } from '@sandbox/scenarios';

import { recordActions, type RecordedAction } from './actionRecorder';
import { startStandIn, TEST_SESSION, type StandIn } from './backendStore';
import { makeTestStore, restored } from './testStore';
import { waitForTasks } from './waitForTasks';

/*
 * The reply-property kit: for each row (a message type's declaration and the action whose task
 * sends it), the stand-in answers with arbitrary JSON objects, generic codes and bodies that are
 * no JSON object at all, and the real task runs against the app's own store. Whatever the reply,
 * the task ends in the results its row defines, never throws out of its loading wrapper unless
 * the row says it ends that way, never leaves a loading key behind, and leaves the records its
 * slices promise in their shapes.
 *
 * A feature adds a file with its rows:
 *
 *   replyPropertyTests({ taskLists: [featureSagas], rows: [...], promised: { ... } });
 */

/** How an exchange ended, as the row's expectations tell it apart. */
export type ReplyEnd =
  /** A JSON object the message's failure test passes. */
  | 'passed'
  /** A JSON object the failure test fails. */
  | 'failed'
  /** A reply with a generic code, which the transport has acted on. */
  | 'generic'
  /** No JSON object: no answer, a status outside 2xx, HTML, a list, a number, nothing. */
  | 'unanswered';

/** A test of one value of the store. */
export interface Shape {
  readonly name: string;
  holds(value: unknown): boolean;
}

/** Shapes by their path in the store's state ("user.error.errCd"). */
export type ShapeTable = Readonly<Record<string, Shape>>;

const shape = (name: string, holds: (value: unknown) => boolean): Shape => ({ name, holds });

function shapeFailure(table: ShapeTable, root: unknown, where: string): string | undefined {
  for (const [path, expected] of Object.entries(table)) {
    const value = path
      .split('.')
      .reduce<unknown>((at, key) => (isPlainRecord(at) ? at[key] : undefined), root);
    if (!expected.holds(value)) {
      const shown = JSON.stringify(value)?.slice(0, 200) ?? String(value);
      return `${where}${path} should be ${expected.name}, is ${shown}`;
    }
  }
  return undefined;
}

/** The shapes the slices promise. */
export const shapes = {
  text: shape('a text', (value) => typeof value === 'string'),
  /** The error members of most records: a text, null, or absent. */
  textOrAbsent: shape(
    'a text, null or absent',
    (value) => value === undefined || value === null || typeof value === 'string',
  ),
  number: shape('a finite number', (value) => typeof value === 'number' && Number.isFinite(value)),
  boolean: shape('true or false', (value) => typeof value === 'boolean'),
  record: shape('a record', isPlainRecord),
  list: shape('a list', Array.isArray),
  /** A list whose entries are records with the given shapes. */
  listOf(entry: ShapeTable): Shape {
    return shape(`a list of records with ${Object.keys(entry).join(', ')}`, (value) =>
      Array.isArray(value)
        ? value.every((item) => isPlainRecord(item) && shapeFailure(entry, item, '') === undefined)
        : false,
    );
  },
  /** A record whose members have the given shapes. */
  recordOf(members: ShapeTable): Shape {
    return shape(
      `a record with ${Object.keys(members).join(', ')}`,
      (value) => isPlainRecord(value) && shapeFailure(members, value, '') === undefined,
    );
  },
};

/** The result actions a row's task puts for each end. */
export interface EndTable {
  passed: readonly string[];
  failed: readonly string[];
  /** Nothing unless given: the transport has acted on a generic code. */
  generic?: readonly string[];
  unanswered: readonly string[];
}

/** Result actions that depend on the reply itself. */
export interface EndRule {
  /** Every result type the rule may name; the actions of these types are compared. */
  results: readonly string[];
  expected(end: ReplyEnd, body: ReceivedBody): readonly string[];
}

/** What the store holds before the task starts. */
export interface Given {
  /** Signed in with a session the stand-in knows (the default), or signed out without one. */
  signedIn?: boolean;
  /** Session-record fields beside the demo holder's sign-in record. */
  record?: Record<string, unknown>;
  /** Actions dispatched before the task starts. */
  actions?: readonly UnknownAction[];
}

export interface ReplyRow {
  /** The declaration the task's request goes through. */
  message: MessageDeclaration<MessageType>;
  /** The action that starts the task. */
  start: () => UnknownAction;
  /** The task's own failure test, where it passes one over the declared test. */
  failedWhen?: FailureTest;
  given?: Given;
  ends: EndTable | EndRule;
  /**
   * The result action that carries a copy of `REQUEST_FAILED_ERROR` when the request did not
   * complete.
   */
  requestFailed?: string;
  /** The ends for which the task ends through its loading wrapper ("failed to complete"). */
  endsUnanswered?: readonly ('generic' | 'unanswered')[];
  /** Reply members the task reads, generated in any shape. */
  members?: readonly string[];
  /** Shapes of this row's records, besides the feature's. */
  promised?: ShapeTable;
}

export interface ReplyPropertySuite {
  /** The task lists the store runs: the feature's own, and any its tasks rely on. */
  taskLists: readonly (readonly TaskPair[])[];
  rows: readonly ReplyRow[];
  /** Reply members every row's replies may carry. */
  members?: readonly string[];
  /** Member names of list entries, so that lists come near the shape of the message's. */
  entryKeys?: readonly string[];
  /** Well-formed member values worth trying besides arbitrary ones. */
  samples?: readonly fc.Arbitrary<unknown>[];
  /** Error codes the feature's tasks read. */
  codes?: readonly string[];
  /** The shapes the feature's slices promise after any reply. */
  promised?: ShapeTable;
  /** A further check of the state after any reply (selectors readable, ...). */
  check?(state: unknown): void;
  numRuns?: number;
  /** The demo card holder whose record the store holds. */
  userName?: string;
}

const GENERIC = genericErrorCodes.map((row) => row.errCd);
const HUGE_TEXT = 'W'.repeat(100_000);

/** Values where the tasks expect texts, lists or records: the shapes a back-end gets wrong. */
const hostile = fc.oneof(
  fc.constant(HUGE_TEXT),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  fc.constantFrom(TMX_REVIEW_REJECTED, 'DEV-1', '$1.00', '', '0', 'Y', 'N'),
);

function memberValue(suite: ReplyPropertySuite): fc.Arbitrary<unknown> {
  const entryKeys = suite.entryKeys ?? [];
  const entry =
    entryKeys.length === 0
      ? fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 })
      : fc.dictionary(fc.constantFrom(...entryKeys), fc.oneof(fc.string(), fc.jsonValue()));
  return fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    hostile,
    fc.array(fc.oneof(entry, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
    entry,
    ...(suite.samples ?? []),
  );
}

function errorCodes(suite: ReplyPropertySuite): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.constantFrom('', '200', '451', '6', ...(suite.codes ?? [])),
    fc.constantFrom(...GENERIC),
    fc.constant(null),
    fc.string({ maxLength: 4 }),
    fc.integer({ min: -1, max: 999 }),
    fc.boolean(),
    fc.constant({ code: '200' }),
  );
}

/** Any JSON object, its members of any shape, after a trip through JSON text. */
function replyObject(suite: ReplyPropertySuite, row: ReplyRow): fc.Arbitrary<ReceivedBody> {
  const member = memberValue(suite);
  const known: Record<string, fc.Arbitrary<unknown>> = {
    success: fc.oneof(fc.constantFrom('Y', 'N', '', 'yes'), fc.jsonValue({ maxDepth: 1 })),
    errCd: errorCodes(suite),
    errMsg: member,
    errMsgOL: member,
  };
  for (const name of [...(suite.members ?? []), ...(row.members ?? [])]) known[name] = member;
  return fc
    .tuple(
      fc.record(known, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
    )
    .map(([own, extra]) => JSON.parse(JSON.stringify({ ...extra, ...own })) as ReceivedBody);
}

const genericReply: fc.Arbitrary<ReceivedBody> = fc
  .record(
    {
      success: fc.constant('N'),
      errCd: fc.constantFrom(...GENERIC),
      errMsg: fc.oneof(fc.string(), fc.constant(HUGE_TEXT)),
      errMsgOL: fc.oneof(fc.constant(TMX_REVIEW_REJECTED), fc.string()),
    },
    { requiredKeys: ['success', 'errCd'] },
  )
  .map((body) => body as ReceivedBody);

/** Texts that are no JSON object: HTML, plain words, JSON of another kind, nothing. */
const notAnObject = fc
  .oneof(
    fc.string(),
    fc.constantFrom(
      '',
      'not json',
      '<html><body>Service unavailable</body></html>',
      '[]',
      '[{"success":"Y"}]',
      'null',
      '42',
      '"Y"',
      'true',
    ),
  )
  .filter((text) => {
    try {
      return !isPlainRecord(JSON.parse(text));
    } catch {
      return true;
    }
  });

const unanswered: fc.Arbitrary<ScriptedOutcome> = fc.oneof(
  fc.constantFrom<ScriptedOutcome>(
    { drop: true },
    { status: 500 },
    { status: 404, body: '' },
    { html: '<html><body>Service unavailable</body></html>' },
  ),
  notAnObject.map((body): ScriptedOutcome => ({ status: 200, body })),
  fc.string().map((html): ScriptedOutcome => ({ html: `<p>${html}</p>` })),
  fc
    .tuple(fc.constantFrom(400, 404, 500, 502, 503), fc.constantFrom('{"success":"Y"}', '{}'))
    .map(([status, body]): ScriptedOutcome => ({ status, body })),
);

interface Scripted {
  scripted: ScriptedOutcome;
  /** The JSON object scripted, or null for an outcome that is none. */
  body: ReceivedBody | null;
}

function outcomes(suite: ReplyPropertySuite, row: ReplyRow): fc.Arbitrary<Scripted> {
  const asReply = (body: ReceivedBody): Scripted => ({ body, scripted: body as ScriptedOutcome });
  return fc.oneof(
    { weight: 5, arbitrary: replyObject(suite, row).map(asReply) },
    { weight: 1, arbitrary: genericReply.map(asReply) },
    { weight: 2, arbitrary: unanswered.map((scripted) => ({ scripted, body: null })) },
  );
}

function endOf(row: ReplyRow, body: ReceivedBody | null): ReplyEnd {
  if (body === null) return 'unanswered';
  if (body.success === 'N' && isGenericErrorCode(body.errCd)) return 'generic';
  return (row.failedWhen ?? row.message.failedWhen)(body) ? 'failed' : 'passed';
}

function expectedResults(row: ReplyRow, end: ReplyEnd, body: ReceivedBody | null) {
  if ('expected' in row.ends) {
    return { results: row.ends.results, expected: row.ends.expected(end, body ?? {}) };
  }
  const table = row.ends;
  const results = [
    ...new Set([
      ...table.passed,
      ...table.failed,
      ...(table.generic ?? []),
      ...table.unanswered,
    ]),
  ];
  return { results, expected: end === 'generic' ? (table.generic ?? []) : table[end] };
}

/** The row's title: the message type and the action that starts its task. */
export function rowTitle(row: ReplyRow): string {
  return `${row.message.messageType} (${row.start().type})`;
}

type BuiltStore = ReturnType<typeof makeTestStore> & ReturnType<typeof recordActions>;

/**
 * Registers the reply-property tests of a feature: one test per row, each a property over
 * scripted replies, with the stand-in running for the whole file.
 */
export function replyPropertyTests(suite: ReplyPropertySuite): void {
  let backend: StandIn | undefined;
  const logLines: string[] = [];
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  let restoreLog = () => {};
  let eject = () => {};

  beforeAll(async () => {
    backend = await startStandIn();
    process.on('unhandledRejection', onUnhandled);
  });

  afterAll(async () => {
    process.off('unhandledRejection', onUnhandled);
    await backend?.stop();
  });

  beforeEach(() => {
    restoreLog = setLogSink((level, message) => logLines.push(`${level}:${message}`));
  });

  afterEach(() => {
    eject();
    restoreLog();
    backend?.reset();
  });

  async function storeFor(standIn: StandIn, given: Given = {}): Promise<BuiltStore> {
    const userName = suite.userName ?? 'dana.demo';
    const holder = standIn.sandbox.state.findCardHolder(userName);
    if (holder === undefined) throw new Error(`no demo holder ${userName}`);
    const built = makeTestStore({ taskLists: suite.taskLists });
    await restored(built.persistor);
    const macKey = standIn.sandbox.state.issueKey();
    const signedIn = given.signedIn ?? true;
    if (signedIn) standIn.sandbox.state.sessions.set(TEST_SESSION, { userName, macKey });
    built.store.dispatch(
      setSignInSuccess({
        ...holder.record,
        ...given.record,
        sessToken: signedIn ? TEST_SESSION : '',
        macKey,
        loggedIn: signedIn,
      }),
    );
    eject();
    eject = installTransport(httpClient, built.store);
    const recorder = recordActions(built.sagaMiddleware);
    for (const action of given.actions ?? []) built.store.dispatch(action);
    await waitForTasks(built.store);
    recorder.mark();
    return { ...built, ...recorder };
  }

  function checkEnd(row: ReplyRow, built: BuiltStore, end: ReplyEnd, body: ReceivedBody | null) {
    const { results, expected } = expectedResults(row, end, body);
    const seen = built.only(...results).map((action) => action.type);
    expect({ end, results: seen }).toEqual({ end, results: expected });

    const state = built.store.getState() as unknown as {
      system: { loadingKeys: Record<string, 1> };
      user: { loggedIn: boolean };
    };
    expect(state.system.loadingKeys).toEqual({});

    const ended = logLines.filter((line) => line.includes('failed to complete'));
    const throwsOut = end !== 'passed' && end !== 'failed' && row.endsUnanswered?.includes(end);
    expect({ end, ended: ended.length > 0 }).toEqual({ end, ended: Boolean(throwsOut) });

    if (end === 'unanswered' && row.requestFailed !== undefined) {
      const carried = built.only(row.requestFailed).map((action: RecordedAction) => action.payload);
      expect(carried).toHaveLength(1);
      expect(carried[0]).toMatchObject(REQUEST_FAILED_ERROR);
    }
    // The transport has signed out, or raised the message that signs out when it is closed.
    if (end === 'generic' && body?.errMsgOL !== TMX_REVIEW_REJECTED) {
      expect(state.user.loggedIn).toBe(false);
    }

    const promised = { ...suite.promised, ...row.promised };
    const broken = shapeFailure(promised, state, '');
    if (broken !== undefined) throw new Error(`${broken} (after ${end})`);
    suite.check?.(state);
    expect(unhandled).toEqual([]);
  }

  describe.each(suite.rows.map((row) => [rowTitle(row), row] as const))('%s', (_title, row) => {
    it('ends any reply in its defined results, its loading key cleared and its records in shape', async () => {
      const standIn = backend;
      if (standIn === undefined) throw new Error('the stand-in runs only inside tests');
      await fc.assert(
        fc.asyncProperty(outcomes(suite, row), async ({ scripted, body }) => {
          standIn.reset();
          const built = await storeFor(standIn, row.given);
          standIn.sandbox.scenarios.next(row.message.messageType, scripted);
          logLines.length = 0;

          built.store.dispatch(row.start());
          await waitForTasks(built.store);

          checkEnd(row, built, endOf(row, body), body);
          eject();
        }),
        { numRuns: suite.numRuns ?? 25 },
      );
    }, 90_000);
  });
}
