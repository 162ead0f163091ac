import { ApiClient, HttpTransport } from 'tumblequill_core';
import { type Standin, type StandinResponse, SupportHost, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SupportFormData, SupportService, supportRejectionFor } from './SupportService.js';
import { supportOutcomeText } from './supportTexts.js';
import { nodeFetch, outboxRig } from './testing/outboxRig.js';

/**
 * The spaces around the texts are deliberate: they show that the body is built from trimmed
 * values. With includeDeviceInfo false, deviceInfo is not called unless a test overrides the
 * switch.
 */
const FORM: SupportFormData = {
  name: '  Ada ',
  email: ' ada@example.org ',
  subject: ' A question ',
  message: '  How do I add a deck?  ',
  type: 'question',
  includeDeviceInfo: false,
  formAgeMs: 4200,
};

describe('supportRejectionFor', () => {
  // The rows pin the order of the checks. A 422 gives emailNotAllowed when the problem type names
  // it, since the type is looked at before the status; 410 matches no branch and ends at the final
  // invalid; 503 is caught as unavailable before the test for 500 and above.
  it.each<[number, string, string]>([
    [422, 'https://api.tumblequill.app/problems/support/email-not-allowed', 'emailNotAllowed'],
    [400, '', 'invalid'],
    [422, 'https://api.tumblequill.app/problems/validation', 'invalid'],
    [410, '', 'invalid'],
    [429, '', 'tooMany'],
    [403, '', 'unavailable'],
    [404, '', 'unavailable'],
    [503, '', 'unavailable'],
    [500, '', 'failed'],
    [502, '', 'failed'],
  ])('%i %s gives %s', (status, type, reason) => {
    expect(supportRejectionFor(status, type)).toBe(reason);
  });
});

describe('SupportService', () => {
  let standin: Standin;
  let host: SupportHost;
  let rig: ReturnType<typeof outboxRig>;
  const logs: string[] = [];

  beforeEach(async () => {
    standin = await startStandin();
    host = new SupportHost(standin);
    // Emptied in place, because the service's log callback pushes into this same array.
    logs.length = 0;
    rig = outboxRig(standin.url, 'support');
    rig.setOnline(true);
  });
  afterEach(() => standin.close());

  // Builds a new service per call. The api and outbox are passed as functions, so they are looked
  // up at each send; the device option swaps in a reader that fails.
  const service = (options: { device?: () => Promise<never> } = {}) =>
    new SupportService({
      api: () => new ApiClient(standin.url, new HttpTransport({ fetch: nodeFetch }), async () => 'tok-1'),
      outbox: () => rig.outbox,
      deviceInfo:
        options.device ??
        (async () => ({
          appVersion: 'x',
          platform: 'android',
          locale: 'de-DE',
          osVersion: undefined,
          flags: new Map([['tumblequill.feature.support_form.enabled', true]]),
        })),
      locale: 'de-DE',
      // Without this the service would fall back to console.warn and the offline line could not be
      // checked.
      log: (line) => logs.push(line),
    });

  it('sends the trimmed body with the install token and an idempotency key, and shows the reference', async () => {
    const outcome = await service().send(FORM);
    expect(outcome).toEqual({ kind: 'sent', ticketRef: 'TQ-1001' });
    expect(supportOutcomeText(outcome)).toContain('Your reference is TQ-1001.');
    expect(host.messages).toHaveLength(1);
    const [seen] = host.messages;
    // Compared as a string because toEqual ignores the order of members, and the order is part of
    // what toJson promises.
    expect(JSON.stringify(seen!.body)).toBe(
      '{"name":"Ada","email":"ada@example.org","type":"question","subject":"A question","message":"How do I add a deck?","locale":"de-DE","include_device_info":false,"form_age_ms":4200}',
    );
    expect(seen!.authorization).toBe('Install tok-1');
    // No newKey is given, so the key comes from randomUuid: 32 hex digits and 4 hyphens make 36
    // characters.
    expect(seen!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('adds the device facts only with the switch on, with the build version and without an empty flag map', async () => {
    // An email of '' becomes undefined in SupportMessage.from, and toJson then leaves the member
    // out instead of sending an empty text.
    await service().send({ ...FORM, email: '', includeDeviceInfo: true });
    const body = host.messages[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).not.toContain('email');
    // The facts above say appVersion 'x', yet 1.0.2 is expected: SupportMessage.from overwrites
    // the caller's version with the build's own. The undefined osVersion adds no os_version
    // member.
    expect(body.device_info).toEqual({
      app_version: '1.0.2',
      platform: 'android',
      locale: 'de-DE',
      flags: { 'tumblequill.feature.support_form.enabled': true },
    });
  });

  it('never sends when the device facts cannot be read', async () => {
    const outcome = await service({ device: () => Promise.reject(new Error('channel')) }).send({
      ...FORM,
      includeDeviceInfo: true,
    });
    expect(outcome).toEqual({ kind: 'rejected', reason: 'failed' });
    // The facts are read before the request is built, so a failed reading ends the send with
    // nothing posted and nothing queued.
    expect(standin.requests).toHaveLength(0);
  });

  const thanks = 'Thank you. We got your message. We have emailed you a confirmation.';
  it.each<[string, StandinResponse, string, string]>([
    ['a 202 without a reference', { status: 202, body: {} }, 'sent', thanks],
    ['a 202 whose body is no JSON', { status: 202, body: 'ok' }, 'sent', thanks],
    [
      'a refused address',
      SupportHost.refusal(422, 'support/email-not-allowed'),
      'emailNotAllowed',
      "This email address can't be used here. Try another one.",
    ],
    [
      'a 400',
      SupportHost.refusal(400, 'validation'),
      'invalid',
      'Something in the form needs a look. Check the fields and try again.',
    ],
    [
      'a 429',
      { status: 429, headers: { 'retry-after': '0' } },
      'tooMany',
      'You have sent a few messages already. Please try again a little later.',
    ],
    [
      'a 503',
      { status: 503, headers: { 'retry-after': '0' } },
      'unavailable',
      'Help and feedback is not available right now. Please try again later.',
    ],
    [
      'a 502',
      { status: 502 },
      'failed',
      'That did not send. Your message is still here, so you can try again.',
    ],
  ])(
    '%s',
    async (_, answer, expected, text) => {
      host.supportAnswer = answer;
      const outcome = await service().send(FORM);
      // Folds both shapes into one word for the table: a rejected outcome gives its reason,
      // another outcome its kind.
      expect(outcome.kind === 'rejected' ? outcome.reason : outcome.kind).toBe(expected);
      expect(supportOutcomeText(outcome)).toBe(text);
      // An answer from the server, even a refusal, must not leave a row behind; only errors other
      // than ApiException lead to the outbox.
      expect(await rig.rows.count()).toBe(0);
    },
    20_000,
  );

  it('queues a message the network dropped under the same key, and the stand-in gets it once', async () => {
    // The drop makes the direct send fail without an HTTP answer, which is what takes the service
    // down the offline road.
    standin.fault({ kind: 'drop', pathPrefix: '/v1/support/messages' });
    rig.setOnline(false);
    const outcome = await service().send(FORM);
    expect(outcome).toEqual({ kind: 'queued' });
    expect(logs).toEqual([expect.stringMatching(/^support: send failed offline \(/)]);
    const direct = standin.requests.find((r) => r.path === '/v1/support/messages');
    const [row] = await rig.rows.oldest(1);
    expect(row).toMatchObject({ kind: 'support', path: '/v1/support/messages', installAuth: true });
    // The row id is the key the direct attempt carried, so a server that did receive the first try
    // can recognise the second as the same message.
    expect(row!.id).toBe(direct!.headers['idempotency-key']);
    standin.clearFaults();
    rig.setOnline(true);
    await rig.outbox.scheduleFlush();
    // Polls for the arrival, so the check does not depend on delivery being complete when
    // scheduleFlush resolves.
    await expect.poll(() => host.messages.length).toBe(1);
    expect(host.messages[0]!.idempotencyKey).toBe(row!.id);
    expect(await rig.rows.count()).toBe(0);
  }, 30_000);

  it('reports a failure when the outbox refuses the body or is missing', async () => {
    standin.fault({ kind: 'drop', pathPrefix: '/v1/support/messages' });
    // A body of over 300,000 characters is one the outbox will not take; queue turns a missing id
    // and a thrown error alike into failed.
    const huge = { ...FORM, message: 'x'.repeat(300_000) };
    expect(await service().send(huge)).toEqual({ kind: 'rejected', reason: 'failed' });
    const none = new SupportService({
      api: () => new ApiClient(standin.url, new HttpTransport({ fetch: nodeFetch })),
      outbox: () => undefined,
      deviceInfo: async () => {
        throw new Error('unused');
      },
      locale: 'en-US',
      log: () => {},
    });
    expect(await none.send(FORM)).toEqual({ kind: 'rejected', reason: 'failed' });
    // noApi is a const declared further down. It can be read here because test bodies run after
    // the whole module has been evaluated.
    expect(await new SupportService({ ...noApi }).send(FORM)).toEqual({
      kind: 'rejected',
      reason: 'unavailable',
    });
    // Each dropped send is tried again by the transport before it gives up.
  }, 30_000);
});

const noApi = {
  api: () => undefined,
  outbox: () => undefined,
  deviceInfo: async () => {
    throw new Error('unused');
  },
  locale: 'en-US',
};
