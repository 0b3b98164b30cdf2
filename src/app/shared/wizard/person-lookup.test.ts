/*
 * Checks which serial numbers and civil IDs the lookup form accepts, and the exact error object
 * for each.
 */
import { personLookupForm } from './person-lookup';

describe('the request pages’ lookup form', () => {
  // The empty text yields `required` alone because the digits test passes over it.
  it.each([
    ['', { required: true }],
    ['1', null],
    ['004512783', null],
    // Cards carry serial numbers longer than a civil ID, too.
    ['0045127830001734', null],
    ['٠٠٤٥١٢٧٨٣', null],
    ['12a', { InvalidNumber: true }],
  ])('takes the serial number %j with the errors %j', (serialNo, errors) => {
    const form = personLookupForm();
    form.setValue({ civilNo: '301020300017', serialNo });
    expect(form.controls.serialNo.errors).toEqual(errors);
    // The civil ID is valid in every row, so the form's validity follows the serial number alone.
    expect(form.valid).toBe(errors === null);
  });

  // Eleven digits fail, twelve pass.
  it.each([
    ['30102030001', { invalidCivilID: true }],
    ['301020300017', null],
  ])('takes the civil ID %j with the errors %j', (civilNo, errors) => {
    const form = personLookupForm();
    form.setValue({ civilNo, serialNo: '1' });
    expect(form.controls.civilNo.errors).toEqual(errors);
  });
});
