/*
 * Runs the menu builder on hand-made states and compares the ids of the sections and tiles it
 * returns, in order. A state starts from signed-out defaults that yield an empty menu; each case
 * overrides what it needs and, for individual sections, adds a record made from a holder type and
 * indicator letters. Permission answers come from a real session service, while the other inputs
 * are plain values. The last group leaves the builder aside and checks the route addresses in the
 * tile tables themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionService } from '../../core/session/session.service';
import type { IndividualInfo } from '../../core/records/dashboard.service';
import { INDICATOR_FIELDS, Indicator } from './individual-sections';
import { EMPLOYER_TILES, INDIVIDUAL_TILE_KINDS } from './service-tiles';
import { EMPLOYER_SECTION, MenuSection, MenuState, buildServicesMenu } from './services-menu';

/** The permission answers come from the real session, so the exact-text rule is its own. */
function sessionHolding(permissions: readonly string[]): SessionService {
  // One test may build several states, and TestBed refuses new configuration once something has
  // been injected. The reset allows that and gives each state a fresh session, so permissions from
  // an earlier state don't carry over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const session = TestBed.inject(SessionService);
  // Pushes the list straight into the session's subject, so no sign-in is needed. The spread turns
  // the readonly list into a new mutable array.
  session.listPermissionCurrentUser.next([...permissions]);
  return session;
}

/**
 * With no arguments this is a signed-out desktop user without a record, for whom the builder
 * returns no sections. Overrides are spread last and win even when their value is undefined, which
 * is how a test can replace the empty switched-off list with a missing one.
 */
function state(overrides: Partial<MenuState> = {}, permissions: readonly string[] = []): MenuState {
  const session = sessionHolding(permissions);
  return {
    isOwner: false,
    authenticated: false,
    family: '',
    // The arrow function keeps the call bound to the session made for this state, so two states in
    // one test answer from their own permissions.
    hasPermission: (codes) => session.hasPermission(codes),
    individualInfo: null,
    disabled: [],
    isAllowedToAccessMakasa: true,
    isMobile: false,
    ...overrides,
  };
}

/** A record of the holder type with each listed indicator set to its letter. */
function person(masterRecType: string | number, indicators = ''): IndividualInfo {
  // Starts with the holder type alone, so an empty letter string leaves the indicators unset. With
  // 'UB' the loop runs twice and writes 'U' and 'B', each into its own field.
  const info: IndividualInfo = { masterRecType };
  for (const letter of indicators) info[INDICATOR_FIELDS[letter as Indicator]] = letter;
  return info;
}

/**
 * A missing section gives undefined, not an empty list, so a test can tell "no block at all" from
 * "a block without tiles".
 */
const ids = (section: MenuSection | undefined) => section?.tiles.map((tile) => tile.id);
const sectionIds = (sections: MenuSection[]) => sections.map((section) => section.id);
const employer = (sections: MenuSection[]) => sections.find((s) => s.id === EMPLOYER_SECTION);
/**
 * Flattens the sections in display order and keeps repeats: a tile offered by two sections appears
 * twice, which the counting tests rely on.
 */
const tileIds = (sections: MenuSection[]) => sections.flatMap((section) => ids(section) ?? []);

const ALL_PERMISSIONS = [
  'REGISTRATION_REENROLMENT',
  'Form55',
  'ELECTRONICPAYMENT',
  'TERMINATION',
  'HAZARDOUS_JOB',
];
const CERT = 'EMPLOYER_CERTIFICATES';
const PORTAL = 'ELECTRONIC-TRANSACTIONS-EMPLOYER';

describe('employer section', () => {
  const business = { authenticated: true, family: 'UM' as const };

  // Columns are the case name, the state overrides, the permissions held and the expected tile
  // ids. An undefined last column means that the employer section must be absent.
  it.each<[string, Partial<MenuState>, string[], string[] | undefined]>([
    [
      'an administrator with every permission: all seven, in order',
      business,
      ALL_PERMISSIONS,
      [
        'NEW_ENROLLMENT_RE-ENROLLMENT',
        'CHANGE_SALARIES_CONTRIBUTION_DATA',
        'ELECTRONIC_PAYMENT',
        'EMPLOYEE_SERVICE_TERMINATION_REQUEST',
        CERT,
        PORTAL,
        'HAZARDOUS_JOBS',
      ],
    ],
    ['a business user without permissions', business, [], [CERT, PORTAL]],
    [
      'a sub-user with payment and termination',
      business,
      ['ELECTRONICPAYMENT', 'TERMINATION'],
      ['ELECTRONIC_PAYMENT', 'EMPLOYEE_SERVICE_TERMINATION_REQUEST', CERT, PORTAL],
    ],
    [
      'codes in another letter case grant nothing',
      business,
      ['form55', 'FORM55', 'registration_reenrolment', 'ElectronicPayment', 'hazardous_job'],
      [CERT, PORTAL],
    ],
    [
      'a code with surrounding spaces grants nothing',
      business,
      [' Form55', 'TERMINATION '],
      [CERT, PORTAL],
    ],
    [
      'the exact "Form55" grants its tile',
      business,
      ['Form55'],
      ['CHANGE_SALARIES_CONTRIBUTION_DATA', CERT, PORTAL],
    ],
    [
      'payment needs the authenticated flag besides its permission',
      { isOwner: true, authenticated: false, family: 'UM' },
      ['ELECTRONICPAYMENT', 'TERMINATION'],
      ['EMPLOYEE_SERVICE_TERMINATION_REQUEST', CERT, PORTAL],
    ],
    [
      'an individual owner sees payment without its permission',
      { isOwner: true, authenticated: true, family: 'US' },
      [],
      ['ELECTRONIC_PAYMENT', CERT, PORTAL],
    ],
    [
      'an owner not yet authenticated still gets the block',
      { isOwner: true, family: '' },
      ['HAZARDOUS_JOB'],
      [CERT, PORTAL, 'HAZARDOUS_JOBS'],
    ],
    ['no block for an unauthenticated business user', { family: 'UM' }, ALL_PERMISSIONS, undefined],
    [
      'no block for an individual',
      { authenticated: true, family: 'US' },
      ALL_PERMISSIONS,
      undefined,
    ],
  ])('%s', (_case, overrides, permissions, expected) => {
    // The order comes from the tile table, not from the permissions. Certificates and the portal
    // appear whenever the block does, because their permission lists are empty. The 'US' owner
    // gets payment without holding its code because the family grant is tested before the
    // authenticated flag and the permissions.
    expect(ids(employer(buildServicesMenu(state(overrides, permissions))))).toEqual(expected);
  });

  it('ignores the switched-off list, which only applies to individual tiles', () => {
    // The list names the employer tiles by their own ids as well as by the certificate service
    // code, so neither spelling may hide them.
    const menu = buildServicesMenu(
      state({ ...business, disabled: ['NEW_REQUEST.ISSUE_CERTIFICATE', CERT, PORTAL] }),
    );
    expect(ids(employer(menu))).toEqual([CERT, PORTAL]);
  });

  it('leads each tile to its own sign-in page when signed out', () => {
    const menu = buildServicesMenu(state(business, ALL_PERMISSIONS));
    // Keyed by tile id, so this test doesn't depend on order. The non-null assertion makes a
    // missing employer section fail right here.
    const actions = Object.fromEntries(employer(menu)!.tiles.map((t) => [t.id, t.action]));
    // A partial match: route rows compare just the two addresses and leave out the kind. Both
    // addresses are fixed data in the tile, so the signed-out one can be checked with an
    // authenticated state.
    expect(actions).toMatchObject({
      'NEW_ENROLLMENT_RE-ENROLLMENT': { kind: 'registration' },
      CHANGE_SALARIES_CONTRIBUTION_DATA: { signedIn: '/update-informations', signedOut: '/login' },
      ELECTRONIC_PAYMENT: { signedIn: '/payment', signedOut: '/login-main' },
      EMPLOYEE_SERVICE_TERMINATION_REQUEST: { kind: 'cancellation' },
      [CERT]: { signedIn: '/certificates/enrolled-bo', signedOut: '/login' },
      [PORTAL]: { kind: 'ownerPortal' },
      HAZARDOUS_JOBS: { kind: 'hazardousJobs' },
    });
  });
});

describe('individual sections', () => {
  // Each row gives the holder type, the indicator letters and the full list of expected sections.
  // One record may fit several: '11' with 'UB' shows two. An extra letter may also rule a section
  // out: '11' with 'W' shows one, with 'WN' none.
  it.each<[string | number, string, string[]]>([
    ['11', 'W', ['INSURED_WORKING']],
    // The back end sends the holder type as a number or as text.
    [11, 'W', ['INSURED_WORKING']],
    ['11', 'WN', []],
    ['11', 'UB', ['UNEMPLOYED_BENEFICIARY', 'UNEMPLOYED']],
    ['12', 'UB', ['UNEMPLOYED_BENEFICIARY', 'UNEMPLOYED']],
    ['30', 'UB', ['UNEMPLOYED_BENEFICIARY']],
    ['30', 'B', ['WORTHY_BENEFICIARY']],
    ['11', 'U', ['UNEMPLOYED']],
    ['11', 'UW', ['UNEMPLOYED']],
    ['11', 'N', ['NOT_ACTIVE']],
    ['34', 'N', ['NOT_ACTIVE']],
    ['20', 'NP', ['PENSION_OWNER_PENSIONER']],
    ['12', 'W', ['FREE_WORK_WORKING']],
    ['12', 'WH', []],
    ['20', 'WP', ['PENSION_OWNER_WORKING', 'PENSION_OWNER_PENSIONER']],
    ['20', 'HP', ['PENSION_OWNER_H_AND_P']],
    ['20', 'WHP', ['PENSION_OWNER_H_AND_P']],
    ['20', 'H', ['PENSION_OWNER_H_ONLY']],
    ['35', 'WP', ['INSURED_AND_PENSIONER_WORKING']],
    ['31', 'WB', ['INSURED_AND_DESERVING_WORKING']],
    ['32', 'WB', ['ENTITLED_TO_FREE_WORK_WORKING']],
    ['34', 'PB', ['PENSION_AND_ENTITLED_P_B']],
    ['34', 'HB', ['PENSION_AND_ENTITLED_H_B']],
    ['34', 'HPB', ['PENSION_AND_ENTITLED_H_P_B']],
    ['34', 'WPB', ['PENSION_AND_ENTITLED_W_P_B']],
    ['45', '', ['HIS_REWARD_HOLDER']],
    ['45', 'WNUBHP', ['HIS_REWARD_HOLDER']],
    ['23', 'P', ['TEMPORARY_PENSION_PENSIONER']],
    ['50', 'B', ['ENTITLED_AND_REWARDED_BENEFICIARY']],
    ['16', 'W', ['DISABILITY_OF_FREE_WORK_WORKING']],
    // Holder types without a section of their own.
    ['24', 'WP', []],
    ['10', 'W', []],
  ])('holder type %o with indicators "%s" shows %o', (holder, indicators, expected) => {
    const menu = buildServicesMenu(state({ individualInfo: person(holder, indicators) }));
    // Compares the whole list, so an unexpected extra section fails too. The default state is
    // neither owner nor authenticated, which keeps the employer block out of the result.
    expect(sectionIds(menu)).toEqual(expected);
  });

  it.each([
    ['a lower-case letter', { workingInd: 'w' }],
    ['a letter with a space', { workingInd: 'W ' }],
    ['the wrong field', { notActiveInd: 'W' }],
  ])('an indicator holds only as its exact letter in its field: %s', (_case, fields) => {
    // The record is written by hand because the helper can only store the exact letter in its
    // matching field.
    const menu = buildServicesMenu(state({ individualInfo: { masterRecType: '11', ...fields } }));
    expect(sectionIds(menu)).toEqual([]);
  });

  it('shows no individual section without a record', () => {
    // Authenticated but neither an owner nor of family 'UM', so the employer block is skipped too
    // and the result is empty.
    expect(buildServicesMenu(state({ authenticated: true, family: 'US' }))).toEqual([]);
  });

  it('lists a section complete and in order when nothing is switched off', () => {
    const menu = buildServicesMenu(state({ individualInfo: person('11', 'W') }));
    expect(ids(menu[0])).toEqual([
      'UPDATING_BASIC_DATA',
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'SUBSCRIPTION-PERIODS',
      'REFUNDS_DATA',
      'COMMUTATION_DATA.TITLE',
      'SEGMENT_SALARY_DATA.TITLE',
      'PENSION_INQUIRY.TITLE',
      'COMMUTATION_REPAYMENT',
      'NEW_REQUEST.ISSUE_CERTIFICATE',
    ]);
  });

  describe('switched-off services', () => {
    // Two sections at once, both offering refunds, certificates and the last payments.
    const twoSections = person('11', 'UB');
    // The list has no default value, so an undefined passed here reaches the builder as undefined.
    const shown = (disabled: string[] | undefined, info = twoSections) =>
      tileIds(buildServicesMenu(state({ individualInfo: info, disabled })));
    const count = (list: string[], id: string) => list.filter((entry) => entry === id).length;

    it('hides a listed code in every section and keeps the others in order', () => {
      const all = shown([]);
      const without = shown(['REFUNDS_DATA']);
      // Two occurrences before hiding show that both sections offer the tile. Without this, the
      // next check could pass with the code hidden in one section only.
      expect(count(all, 'REFUNDS_DATA')).toBe(2);
      expect(without).toEqual(all.filter((id) => id !== 'REFUNDS_DATA'));
    });

    it.each([
      ['another letter case', ['refunds_data']],
      ['surrounding spaces', [' REFUNDS_DATA', 'REFUNDS_DATA ']],
      ['the group prefix of the label', ['DASHBOARD.REFUNDS_DATA']],
      ['the label of the tile without a code', ['LAST_12_TRANS.PAGE_TITLE', 'LAST_12_TRANS']],
    ])('hides nothing for %s', (_case, disabled) => {
      // The last row names the twelve-transactions tile by label and by id. Its code is null, so
      // the switched-off list is never consulted for it.
      expect(shown(disabled)).toEqual(shown([]));
    });

    it('shows every tile while no list has been received', () => {
      expect(shown(undefined)).toEqual(shown([]));
      // Counts the tiles of both sections with repeats, so the comparison above can't pass on two
      // empty menus.
      expect(shown(undefined)).toHaveLength(23);
    });

    it('hides the appointment only by its bare code', () => {
      const pensioner = person('20', 'P');
      // The label key carries the 'DASHBOARD.' prefix but the code doesn't, and only the code is
      // compared.
      expect(shown(['DASHBOARD.APPOINTMENT'], pensioner)).toContain('APPOINTMENT');
      expect(shown(['APPOINTMENT'], pensioner)).not.toContain('APPOINTMENT');
    });

    it('hides an individual certificate tile but never the employer one', () => {
      const menu = buildServicesMenu(
        state({
          isOwner: true,
          family: 'US',
          individualInfo: person('11', 'W'),
          disabled: ['NEW_REQUEST.ISSUE_CERTIFICATE'],
        }),
      );
      // Being an owner is enough for the employer block, whatever the family. It is pushed before
      // the individual sections, so index 0 below is the employer's and index 1 the individual's.
      expect(sectionIds(menu)).toEqual([EMPLOYER_SECTION, 'INSURED_WORKING']);
      expect(ids(menu[0])).toContain(CERT);
      expect(ids(menu[1])).not.toContain('NEW_REQUEST.ISSUE_CERTIFICATE');
    });
  });

  it.each<[string, Partial<MenuState>, boolean]>([
    ['allowed and on', {}, true],
    ['switched off', { disabled: ['PENSIONERS_COMMUTATION_RECOCILATION'] }, false],
    ['not allowed to reach the clearing', { isAllowedToAccessMakasa: false }, false],
  ])('the clearing tile when %s', (_case, overrides, expected) => {
    // The first row is the control: it shows that this record's section offers the tile, so the
    // two false rows prove hiding, not absence.
    const menu = buildServicesMenu(state({ individualInfo: person('20', 'P'), ...overrides }));
    expect(tileIds(menu).includes('PENSIONERS_COMMUTATION_RECOCILATION')).toBe(expected);
  });

  it('leaves the individual portal out of the reward holder section on a phone only', () => {
    const reward = (isMobile: boolean) =>
      ids(buildServicesMenu(state({ individualInfo: person('45'), isMobile }))[0]);
    // Eight tiles on a desktop, seven on a phone. This check also rules out an undefined list,
    // which the optional call below would let through.
    expect(reward(false)).toHaveLength(8);
    expect(reward(true)).toEqual(
      reward(false)?.filter((id) => id !== 'ELECTRONIC-TRANSACTIONS-INDIVIDUALS'),
    );
    // The desktop-only mark belongs to a section's entry, not to the tile kind, so the same tile
    // must stay visible on a phone in another section.
    const insured = buildServicesMenu(state({ individualInfo: person('11', 'W'), isMobile: true }));
    expect(ids(insured[0])).toContain('ELECTRONIC-TRANSACTIONS-INDIVIDUALS');
  });

  it('sends the four portal tiles to the same outside page and the appointment anywhere', () => {
    const menu = buildServicesMenu(state({ individualInfo: person('32', 'WB') }));
    // Indexed by id because position is irrelevant here. A tile missing from the section gives
    // undefined and fails its comparison.
    const byId = new Map(menu[0].tiles.map((tile) => [tile.id, tile.action]));
    for (const id of [
      'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
      'ELECTRONIC_PAYMENT.DOOR5',
      'PENSION_SALARY_net',
      'RE_SETTLEMENT',
    ]) {
      expect(byId.get(id)).toEqual({ kind: 'portal' });
    }
    expect(byId.get('APPOINTMENT')).toEqual({
      kind: 'route',
      signedIn: '/appointment/reservation',
      signedOut: '/appointment/reservation',
    });
    expect(byId.get('PENSIONERS_REPLACEMENT_COMMUTATION')).toEqual({
      kind: 'commutation',
      payment: true,
    });
  });
});

describe('tile targets', () => {
  // Gathers both addresses of every route tile from the two tables. The set drops repeats such as
  // '/login', so each address is tested once; other kinds of action have no address and add
  // nothing.
  const targets = [
    ...new Set(
      [...EMPLOYER_TILES, ...Object.values(INDIVIDUAL_TILE_KINDS)].flatMap((tile) =>
        tile.action.kind === 'route' ? [tile.action.signedIn, tile.action.signedOut] : [],
      ),
    ),
  ];

  // Each slash must be followed by at least one lower-case letter, digit or hyphen:
  // '/certificates/enrolled-bo' passes, while a bare '/', a capital letter or a query string
  // fails.
  it.each(targets)('%s is an address the router can match', (target) => {
    // A trailing slash would add an empty segment that no route matches.
    expect(target).toMatch(/^\/[a-z0-9-]+(\/[a-z0-9-]+)*$/);
  });
});
