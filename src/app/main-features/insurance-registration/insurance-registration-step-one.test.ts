/*
 * Checks how step one fills its form, derives its date limits and stores its record. Each test
 * calls render, which seeds the wizard service, replaces the router's navigation with a spy and
 * then builds the step inside an injection context. The seeding has to come first, because the
 * step reads the service once while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { setupAuth, settle } from '../../core/testing/auth-test-kit';
import { Router } from '@angular/router';
import { registrationStepOne } from './insurance-registration-step-one';
import { InsuranceRegistrationService } from './insurance-registration.service';
import { RegistrationInsuredData } from './registration-types';

/**
 * The type differs from the step's fallback 'Registration', so a match on it proves that the value
 * came from the wizard. The empty nationality number shows that this control is optional.
 */
const STORED: RegistrationInsuredData = {
  civilNumber: '290110500121',
  dateOfBirth: '1990-11-05',
  name: 'Dana',
  phoneNumber: '66013579',
  joiningDate: format(new Date(), 'yyyy-MM-dd'),
  salary: 800,
  gender: 'FEMALE',
  nationalityNumber: '',
  type: 'ReEnrollment',
  dateOfNaturalization: '1995-01-01',
};

async function render(stored: RegistrationInsuredData | null = null) {
  const kit = setupAuth();
  const wizard = TestBed.inject(InsuranceRegistrationService);
  wizard.setCivilIDStepOne('290110500121');
  wizard.setPaciInfo = {
    fullName: 'دانة',
    englishName: 'Dana',
    mobileNumber: '66013579',
    birthdate: '1990-11-05',
  };
  wizard.setType('ReEnrollment');
  wizard.setParamsStepOne(stored);
  const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The step calls inject while it is built, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(registrationStepOne);
  await settle();
  const field = (control: string) => page.fields().find((entry) => entry.control === control);
  return { ...kit, page, fields: page.form.controls, field, wizard, go };
}

describe('the registration step one', () => {
  it('fills from the card; the naturalisation date starts empty and follows a new birth date', async () => {
    const { fields, field } = await render();
    expect(fields.employeeName.value).toBe('Dana');
    expect(fields.employeeName.disabled).toBe(true);
    expect(fields.dateOfBirth.value).toBe('1990-11-05');
    expect(fields.dateOfNaturalization.value).toBeNull();
    // Until this change the naturalisation date is null although the birth date is filled, because
    // the prefill happens before the step starts listening.
    fields.dateOfBirth.setValue('1991-01-02');
    expect(fields.dateOfNaturalization.value).toBe('1991-01-02');
    const earliest = field('dateOfNaturalization');
    expect(earliest?.kind === 'date' && earliest.minDate?.getTime()).toBe(
      new Date(1991, 0, 2).getTime(),
    );
  });

  it('the latest birth date is 31 December nineteen years back, at local midnight', async () => {
    const birth = (await render()).field('dateOfBirth');
    // Months count from 0, so 11 is December. If the field were not a date, the expression would
    // give false and the assertion would fail.
    expect(birth?.kind === 'date' && birth.maxDate?.getTime()).toBe(
      new Date(new Date().getFullYear() - 19, 11, 31).getTime(),
    );
  });

  it('coming back puts every stored value back, the naturalisation date last', async () => {
    const { page } = await render(STORED);
    // A wrong order of restoring would show here: the birth date writes 1990-11-05 into the
    // naturalisation date, and only a later write brings back 1995-01-01.
    expect(page.form.getRawValue()).toMatchObject({
      dateOfBirth: '1990-11-05',
      gender: 'FEMALE',
      salary: 800,
      mobile: '66013579',
      dateOfNaturalization: '1995-01-01',
    });
  });

  it("Next stores the record with the wizard's type and goes on; a salary of zero stops it", async () => {
    const { page, fields, wizard, go } = await render(STORED);
    fields.salary.setValue(0);
    page.next();
    expect(fields.salary.errors).toEqual({ min: { min: 0, actual: 0 } });
    expect(go).not.toHaveBeenCalled();
    fields.salary.setValue(450.25);
    // Clearing the stored record leaves the filled form alone, so the record found after the
    // second Next can only have been written by that call.
    wizard.setParamsStepOne(null);
    page.next();
    await settle();
    expect(wizard.getParamsStepOne()).toEqual({ ...STORED, salary: 450.25 });
    expect(go).toHaveBeenCalledWith('/insurance-registration/request-step-two');
  });
});
