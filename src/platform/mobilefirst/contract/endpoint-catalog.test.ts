/*
 * Pins the endpoint table against a written list, so a changed URL, method, flag or position shows
 * up as a differing line. flatten reduces the nested table to one line per record, which the list,
 * count and flag tests share. The others check shared procedures, distinct groups and immutability
 * on the table itself.
 */
import { EndpointCatalog } from './endpoint-catalog';
import { EXPECTED_RECORDS } from './testing/endpoint-catalog.expected';
import { EndpointRecord } from './endpoint-record';

/**
 * An empty URL prints as "-", so a record without an address still fills its column.
 */
const flatten = () =>
  Object.entries(EndpointCatalog).flatMap(([group, records]) =>
    Object.entries(records as Record<string, EndpointRecord>).map(([key, record]) => {
      const flag = record.hideModalError ? ' hideModalError' : '';
      return `${group}.${key} ${record.method} ${record.url || '-'}${flag}`;
    }),
  );

describe('EndpointCatalog', () => {
  it('holds exactly the expected records, in catalog order', () => {
    // Array comparison is ordered, so moving a group or record fails even if its content is
    // unchanged.
    expect(flatten()).toEqual(EXPECTED_RECORDS.trim().split('\n'));
  });

  it('has 39 groups and 176 records', () => {
    expect(Object.keys(EndpointCatalog)).toHaveLength(39);
    expect(flatten()).toHaveLength(176);
  });

  it.each([
    ['LOGIN', 'FORGET_USER_BUSINESS', 'LOGIN', 'UPDATE_LDAP_PASSWORD_FORGET_PWD'],
    ['LOGIN', 'UPDATE_LDAP_PASSWORD_FIRST_LOGIN', 'LOGIN', 'UPDATE_PASSWORD_FIRST_LOGIN'],
  ] as const)('%s.%s and %s.%s reach one procedure', (g1, k1, g2, k2) => {
    const a = (EndpointCatalog[g1] as Record<string, EndpointRecord>)[k1];
    const b = (EndpointCatalog[g2] as Record<string, EndpointRecord>)[k2];
    expect(a.url).toBe(b.url);
  });

  it('shares getRefundsData between a POST and a GET record', () => {
    expect(EndpointCatalog.REFUNDS_DATA.GET_REFUNDS_DATA).toEqual({
      url: '/adapters/RefundsDataAdapter/getRefundsData',
      method: 'POST',
    });
    expect(EndpointCatalog.COMMUTATION_DATA.GET_REFUNDS_DATA.method).toBe('GET');
  });

  it('flags only the registration customer lookup', () => {
    const flagged = flatten().filter((line) => line.endsWith('hideModalError'));
    expect(flagged).toEqual([
      'INSURANCE_REGISTRATION.GET_CUSTOMER_INFO POST /adapters/InsuranceRegistrationAdapter/getCustomerInfo hideModalError',
    ]);
  });

  it('holds each group once', () => {
    const groups = Object.values(EndpointCatalog);
    // A Set compares objects by identity, so one group listed under two names would shrink the
    // size.
    expect(new Set(groups).size).toBe(groups.length);
  });

  it('cannot be changed at run time, in any group or record', () => {
    const record = EndpointCatalog.FAQS.LIST_FAQS as { url: string };
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      record.url = '/elsewhere';
    }).toThrow();
    expect(Object.isFrozen(EndpointCatalog)).toBe(true);
    // Object.freeze is shallow, so groups and records are checked one by one; the names collected
    // here tell which are open.
    const open = Object.entries(EndpointCatalog).flatMap(([group, records]) => [
      ...(Object.isFrozen(records) ? [] : [group]),
      ...Object.entries(records as Record<string, EndpointRecord>)
        .filter(([, entry]) => !Object.isFrozen(entry))
        .map(([key]) => `${group}.${key}`),
    ]);
    expect(open).toEqual([]);
  });
});
