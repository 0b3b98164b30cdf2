/*
 * Holds the registry against the app's endpoint catalog, first through its functions and then over
 * requests. The first group checks that the catalog matches the groups its contract files export,
 * that handlers sit on known addresses, and that handled and missing records together make up the
 * adapter records. The second group shares one test server and checks which status and envelope
 * the different lookup outcomes turn into. The registry builds its index when it is imported, so
 * the first group needs no server.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { EndpointCatalog } from '../src/platform/mobilefirst/contract/endpoint-catalog';
import {
  CATALOG_PROCEDURES,
  IDENTITY_PROCEDURE,
  lookupProcedure,
  registeredHandlers,
  strayHandlerAddresses,
  unhandledCatalogRecords,
} from './registry';
import { call, testServer } from './testing/client-test-kit';

describe('registry against the catalog', () => {
  it('reads every group file of the contract, each group once and under the name it exports', async () => {
    // A group left out of the whole catalog would still be called by the app, and answered here
    // as an unknown procedure.
    const folder = path.resolve(__dirname, '../src/platform/mobilefirst/contract/endpoints');
    const exported = new Map<string, unknown>();
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.ts'))) {
      const module: Record<string, unknown> = await import(path.join(folder, file));
      for (const [name, group] of Object.entries(module)) {
        // Without this check a second export of the same name would silently replace the first in
        // the map, and the replaced group would escape the comparison below.
        expect(exported.has(name), `${name} exported twice`).toBe(false);
        exported.set(name, group);
      }
    }
    const groups = new Map<string, unknown>(Object.entries(EndpointCatalog));
    // The set holds the record objects themselves, so a partial export passes only if it reuses
    // the group's records; a copy with equal fields would fail.
    const records = new Set(
      [...groups.values()].flatMap((group) => Object.values(group as Record<string, unknown>)),
    );
    for (const [name, group] of exported) {
      if (groups.has(name)) expect(groups.get(name), name).toBe(group);
      // A file may also export a part of a group that the start-up calls on its own; its records
      // must be the group's own.
      else
        for (const record of Object.values(group as Record<string, unknown>))
          expect(records.has(record), `${name} is no group and not part of one`).toBe(true);
    }
    // The opposite direction: a catalog group that no contract file exports under the same name
    // would show up here.
    expect([...groups.keys()].filter((name) => !exported.has(name))).toEqual([]);
  });

  it('lists the catalog records still without a handler', () => {
    const missing = unhandledCatalogRecords();
    console.log(
      `Catalog records without a simulator handler (${missing.length}):\n  ${missing.join('\n  ')}`,
    );
    // An empty list passes too, so the test keeps holding once no record is missing; it checks the
    // form of the lines, not their number.
    expect(
      missing.every((line) => /^[A-Z_0-9]+\.[A-Z_0-9]+ (GET|POST) \/adapters\/\S+$/.test(line)),
    ).toBe(true);
  });

  it('attaches every handler to a catalog record or the identity procedure, once', () => {
    expect(strayHandlerAddresses()).toEqual([]);
    const addresses = registeredHandlers().map(
      (handler) => `${handler.method} ${handler.adapter}/${handler.procedure}`,
    );
    // A set drops repeats, so equal sizes mean that no two handlers share a method and path.
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const handler of registeredHandlers()) {
      const lookup = lookupProcedure(handler.adapter, handler.procedure, handler.method);
      expect(
        lookup.kind === 'found' && lookup.handler === handler,
        `${handler.adapter}/${handler.procedure}`,
      ).toBe(true);
    }
  });

  it('accounts for every adapter record of the catalog, handled or listed as missing', () => {
    // Keeps the records whose URL starts with /adapters/, since the others never enter
    // CATALOG_PROCEDURES and would be missing from the sum below.
    const records = Object.entries(EndpointCatalog).flatMap(([group, keys]) =>
      Object.entries(keys)
        .filter(([, record]) => record.url.startsWith('/adapters/'))
        .map(([key]) => `${group}.${key}`),
    );
    const handledAddresses = new Set(
      registeredHandlers().map((h) => `${h.method} ${h.adapter}/${h.procedure}`),
    );
    // One handler accounts for all keys of its procedure, so the result is flattened to keys: a
    // handler for forgetPassword would count for two records, not one.
    const handled = CATALOG_PROCEDURES.filter((known) =>
      handledAddresses.has(`${known.method} ${known.adapter}/${known.procedure}`),
    ).flatMap((known) => known.keys);
    const missing = unhandledCatalogRecords().map((line) => line.split(' ')[0]);
    // Comparing sorted lists rather than sets also catches a record counted twice, as both handled
    // and missing.
    expect([...handled, ...missing].sort()).toEqual(records.sort());
  });

  it('keeps one procedure for keys that share an address, and tells methods apart', () => {
    const forget = CATALOG_PROCEDURES.find((known) => known.procedure === 'forgetPassword');
    expect(forget?.keys).toEqual([
      'LOGIN.FORGET_USER_BUSINESS',
      'LOGIN.UPDATE_LDAP_PASSWORD_FORGET_PWD',
    ]);
    const refunds = CATALOG_PROCEDURES.filter((known) => known.procedure === 'getRefundsData').map(
      (known) => known.method,
    );
    expect(refunds.sort()).toEqual(['GET', 'POST']);
    // The order of `allowed` matters to this comparison: it follows the order in which the methods
    // first appear in the catalog.
    expect(lookupProcedure('RefundsDataAdapter', 'getRefundsData', 'PUT')).toEqual({
      kind: 'wrong-method',
      allowed: ['POST', 'GET'],
    });
  });
});

describe('answers by registry outcome', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServer();
  });
  afterAll(async () => {
    await app.close();
  });

  it.each([
    [
      'a catalog record without handler',
      'UpdateInformationAdapter/getListSocialAllowanceTest',
      'POST',
      501,
    ],
    ['the other method of a shared procedure', 'RefundsDataAdapter/getRefundsData', 'GET', 501],
    // A handled procedure whose path has a slash reaches its handler, which checks the input.
    ['a procedure path with a slash', 'NotificationAdapter/resource/updateIsRead', 'POST', 400],
    ['an unknown procedure', 'publicAdapter/getSecrets', 'GET', 404],
    ['an unknown adapter', 'NoSuchAdapter/getFaqList', 'GET', 404],
    ['a procedure of another case', 'publicadapter/getfaqlist', 'GET', 404],
    ['the adapter alone', 'publicAdapter', 'GET', 404],
    ['the wrong method', 'HJAdapter/deleteForm', 'POST', 405],
  ] as const)('%s answers %i with an envelope', async (_case, path, method, httpStatus) => {
    // A POST carries an empty JSON object, so the 400 case gets past the body reading and is
    // refused by the input check.
    const { status, envelope } = await call(app, path, {
      method,
      ...(method === 'POST' ? { body: {} } : {}),
    });
    expect(status).toBe(httpStatus);
    expect(envelope.header.statusCode).toBe(String(httpStatus));
    expect(envelope.header.titleAR).toMatch(/[\u0600-\u06FF]/);
    expect(envelope.body.success).toBe(false);
    if (httpStatus === 501) {
      expect(envelope.header.titleEN).toBe('This service is not available in the simulator yet');
    }
  });

  it('answers the identity procedure, which has no catalog record', async () => {
    const { status } = await call(
      app,
      `${IDENTITY_PROCEDURE.adapter}/${IDENTITY_PROCEDURE.procedure}`,
    );
    // The lookup by itself leads to 404, 405 or 501, so a 401 shows that the call got as far as
    // the handler, which refuses a caller without a session.
    expect(status).toBe(401);
  });

  it.each(['/mfp/api/push/v1/devices', '/mfp/api/push/v1/subscriptions'])(
    '%s is not available yet',
    async (url) => {
      const response = await app.inject({ method: 'POST', url, payload: { scope: 'UserLogin' } });
      expect(response.statusCode).toBe(501);
      expect(response.json<{ header: { titleEN: string } }>().header.titleEN).toBe(
        'This service is not available',
      );
    },
  );

  it('answers an unknown address under /mfp with a 404 envelope', async () => {
    // This address lies outside /mfp/api/adapters/, so the registry is not asked; the envelope has
    // to come from elsewhere in the server.
    const response = await app.inject('/mfp/api/other');
    expect(response.statusCode).toBe(404);
    expect(response.json<{ header: { statusCode: string } }>().header.statusCode).toBe('404');
  });
});
