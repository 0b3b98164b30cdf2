/*
 * Calls the helpers behind the pages directly, without a test bed: the exact JSON of the request
 * record, which messages block a choice or are shown, and how IBAN parts and amounts become text.
 * Many cases turn on the difference between an empty, a null and an absent value, which the
 * helpers treat differently.
 */
import {
  SevenPensionsCommOutput,
  amountText,
  buildCommArea,
  filledMessages,
  hasNoMessages,
  ibanText,
  numberedMessages,
  showsRemainingBox,
} from './seven-pensions-comm-area';
import { NO_MESSAGES } from './testing/seven-pensions-test-kit';

/**
 * Spread into the cases below, so that each one changes just the fields it is about.
 */
const QUIET = NO_MESSAGES;

describe('the seven-pensions request record', () => {
  it('sends the fixed fields with their types, in order, and the month count as given', () => {
    // Compared as JSON text because an object comparison ignores key order; this way a moved field
    // fails, and so does a 0 that became "0".
    const inquiry = buildCommArea('255070801019', '1', 0, '');
    expect(JSON.stringify(inquiry)).toBe(
      '{"commCalSys":"I","commCivId":"255070801019","commClerkCod":"INT","commDepCode":"88",' +
        '"commEntryNum":1,"commFuncCode":"1","commInBankName":"","commInBnkCod":0,"commInBrnCod":0,' +
        '"commInIban":{"commInIbanAcc":"","commInIbanChk":"","commInIbanInt":"","commInIbanKw":""},' +
        '"commNoMonthRqst":0,"commPayMethod":"04","commPfkeyPressd":"","commRequestQuar":"","commSsn":0}',
    );
    expect(buildCommArea('255070801019', '2', '3', 'y')).toMatchObject({
      commFuncCode: '2',
      commNoMonthRqst: '3',
      commRequestQuar: 'y',
    });
    // A choice never made travels without a value.
    const bare = JSON.parse(JSON.stringify(buildCommArea('', '2', undefined, undefined)));
    // JSON.stringify drops keys whose value is undefined, although the record itself still has
    // them, so the round trip shows what really travels.
    expect(bare).not.toHaveProperty('commNoMonthRqst');
    expect(bare).not.toHaveProperty('commRequestQuar');
  });
});

describe('the back end’s messages', () => {
  it.each([
    ['three empty messages', QUIET, true],
    ['nothing yet', {}, false],
    ['a missing third message', { ...QUIET, commMessage03: undefined }, false],
    ['a null message', { ...QUIET, commMessage02: null }, false],
    ['a second message', { ...QUIET, commMessage02: 'مرفوض' }, false],
  ])('with %s, choosing is %s', (_case, output, quiet) => {
    expect(hasNoMessages(output as SevenPensionsCommOutput)).toBe(quiet);
  });

  it('shows a numbered message only, and the error page every filled one in order', () => {
    const output = {
      ...QUIET,
      commMessage01: 'الأولى',
      commMsg01Num: '101',
      commMessage02: 'بلا رقم',
      commMessage03: 'الثالثة',
      commMsg03Num: '103',
    };
    // The second message drops out because its number is ''. The helper compares with '' alone, so
    // a number that is absent altogether would not hold a message back.
    expect(numberedMessages(output)).toEqual(['الأولى', 'الثالثة']);
    expect(filledMessages(output)).toEqual(['الأولى', 'بلا رقم', 'الثالثة']);
    expect(filledMessages({ commMessage03: 'فقط' })).toEqual(['فقط']);
    expect(filledMessages(null)).toEqual([]);
  });
});

describe('figures as shown', () => {
  it('joins the IBAN in its order without separators', () => {
    // The keys stand in another order than the result, so joining the object's own values as they
    // come would fail here.
    expect(
      ibanText({
        commIbanAccount: '0000000000001234567890',
        commIbanIntBank: 'GULB',
        commIbanChkDig: '81',
        commIbanKuwait: 'KW',
      }),
    ).toBe('KW81GULB0000000000001234567890');
    expect(ibanText({ commIbanKuwait: 'KW' })).toBe('KW');
    expect(ibanText(undefined)).toBe('');
  });

  it.each([
    [453, '453.000'],
    ['150.25', '150.250'],
    [0.1 + 0.2, '0.300'],
    ['2718', '2718.000'],
    [undefined, ''],
    ['', ''],
  ])('shows %s as "%s"', (amount, shown) => {
    // 0.1 + 0.2 is slightly more than 0.3 in floating point and must still show as 0.300. A
    // missing amount gives an empty text instead of a misleading 0.000.
    expect(amountText(amount)).toBe(shown);
  });

  it.each([
    ['"0.000"', '0.000', false],
    ['the number zero', 0, false],
    ['"0"', '0', false],
    ['150.250', '150.250', true],
    ['a fils', 0.001, true],
    ['nothing yet', undefined, true],
  ])('the remaining-amount box for %s shows: %s', (_case, remaining, shown) => {
    // 0.001 is a single fils and already keeps the box, while 0, "0" and "0.000" all come to zero
    // fils. An undefined remainder returns true before any conversion.
    expect(showsRemainingBox({ commRemainQuarter: remaining })).toBe(shown);
  });
});
