/*
 * Drives the message line through small host forms and reads the resulting DOM. Both hosts hold a
 * FormControl and a submitted signal, and pass the line's id to a field through aria-describedby.
 * The first group checks when a message appears and disappears, the second how a held mouse button
 * freezes the line, the third how the line finds the field it marks aria-invalid. Tests change the
 * control or the signal, or dispatch a DOM event, then await whenStable() so that rendering and
 * effects have run before the assertion.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ControlMessageComponent } from './control-message.component';
import { FormValidators } from './form-validators';

@Component({
  imports: [ControlMessageComponent, ReactiveFormsModule],
  template: `<input
      [formControl]="civilId"
      [attr.aria-describedby]="message.messageId()"
      aria-label="civil ID"
    />
    <app-control-message #message [control]="civilId" [submitted]="submitted()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly civilId = new FormControl('', [Validators.required, FormValidators.civilIdValidator]);
  readonly submitted = signal(false);
}

/**
 * Registers the texts in place, so the translate pipe has them at the first render. The returned
 * line is a function, so an assertion queries the DOM as it then stands.
 */
async function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    ERROR_MESSAGE: { REQUIRED: 'This field is required', INVALID_CIVILID: 'Invalid Civil ID' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const line = () => element.querySelector('app-control-message .control-message') as HTMLElement;
  return { fixture, host: fixture.componentInstance, element, line, translate };
}

describe('ControlMessageComponent', () => {
  it('stays empty before a submit and shows the translated message of the first error after it', async () => {
    const { fixture, host, line } = await render();
    expect(line().textContent?.trim()).toBe('');

    host.submitted.set(true);
    await fixture.whenStable();
    // Both required and invalidCivilID are set; required comes first in the table.
    expect(line().textContent?.trim()).toBe('This field is required');
  });

  it('follows the control as its value changes, without any other trigger', async () => {
    const { fixture, host, line } = await render();
    host.submitted.set(true);
    await fixture.whenStable();

    // setValue changes no signal of the OnPush host. The line refreshes because it subscribes to
    // control.events and bumps a signal of its own, on which its computed key depends.
    host.civilId.setValue('2850101');
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('Invalid Civil ID');

    host.civilId.setValue('285010101234');
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('');
  });

  it('shows the message once the field was left, before any submit', async () => {
    const { fixture, host, element, line } = await render();
    const input = element.querySelector('input') as HTMLInputElement;
    // The value accessor marks the control touched on blur, and that event too reaches the line
    // through control.events.
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(host.civilId.touched).toBe(true);
    expect(line().textContent?.trim()).toBe('This field is required');
  });

  it('gives the field an id to point at', async () => {
    const { element, line } = await render();
    const id = line().id;
    // The number comes from a counter shared by the module, so it depends on how many lines were
    // created before; just its shape is checked.
    expect(id).toMatch(/^app-control-message-\d+$/);
    expect(element.querySelector('input')?.getAttribute('aria-describedby')).toBe(id);
  });

  it('shows errors that a form-level rule sets on the control', async () => {
    const { fixture, host, line } = await render();
    host.civilId.setValue('285010101234');
    host.submitted.set(true);
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('');

    // setErrors leaves the value alone and runs no validator, so the line has to react to the
    // status event rather than to a new value.
    host.civilId.setErrors({ invalidCivilID: true });
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('Invalid Civil ID');
  });

  it('marks the field that points at it invalid while a message shows, and is no alert of its own', async () => {
    const { fixture, host, element, line } = await render();
    const input = element.querySelector('input') as HTMLInputElement;
    expect(input.hasAttribute('aria-invalid')).toBe(false);

    host.submitted.set(true);
    await fixture.whenStable();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(element.querySelector('[role="alert"], [aria-live]')).toBeNull();
    expect(line().textContent?.trim()).toBe('This field is required');

    host.civilId.setValue('285010101234');
    await fixture.whenStable();
    expect(input.hasAttribute('aria-invalid')).toBe(false);
  });
});

const press = () => window.dispatchEvent(new MouseEvent('mousedown', { button: 0 }));
/**
 * Each entry ends a held press in its own way, and the keys double as test names. Those after the
 * first cover a press whose mouseup was not seen by the window.
 */
const releaseBy: Record<string, () => void> = {
  'the release': () => window.dispatchEvent(new MouseEvent('mouseup', { button: 0 })),
  'a move with no button down': () =>
    window.dispatchEvent(new MouseEvent('pointermove', { buttons: 0 })),
  'a key typed': () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' })),
  'the window left': () => window.dispatchEvent(new Event('blur')),
  'a native list that changed': () => {
    // Attached to the body so that the bubbling change event can reach listeners above it; a
    // detached select would bubble nowhere.
    const select = document.body.appendChild(document.createElement('select'));
    select.dispatchEvent(new Event('change', { bubbles: true }));
    select.remove();
  },
};

describe('ControlMessageComponent while the mouse button is held down', () => {
  // The held state comes from the mouse-press module, not from a component, so a press left open
  // by a failed assertion could carry over into the next test.
  afterEach(() => releaseBy['the release']!());

  it.each(Object.keys(releaseBy))(
    'holds back the message of a field left by a press until %s',
    async (release) => {
      const { fixture, element, line } = await render();
      const input = element.querySelector('input') as HTMLInputElement;
      // Pressed after the first render, so the line has a previous value to hold: the empty one.
      // The blur then produces the key for the required error, which stays hidden until the
      // release.
      press();
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
      expect(line().textContent?.trim()).toBe('');
      expect(input.hasAttribute('aria-invalid')).toBe(false);

      releaseBy[release]!();
      await fixture.whenStable();
      expect(line().textContent?.trim()).toBe('This field is required');
      expect(input.getAttribute('aria-invalid')).toBe('true');
    },
  );

  it('keeps a message shown through a press, and holds on while the button is still down', async () => {
    const { fixture, host, element, line } = await render();
    const input = element.querySelector('input') as HTMLInputElement;
    host.submitted.set(true);
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('This field is required');

    press();
    // The valid value clears the computed key at once, but messageKey keeps returning its previous
    // value while the press is held.
    host.civilId.setValue('285010101234');
    // A field's own change event (it was left) and a move with the button down are no release.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    window.dispatchEvent(new MouseEvent('pointermove', { buttons: 1 }));
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('This field is required');

    releaseBy['the release']!();
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('');
  });

  it('does not hold for a press of another button', async () => {
    const { fixture, element, line } = await render();
    // Button 2 is the secondary one; the blur after it must show the message without waiting for a
    // release.
    window.dispatchEvent(new MouseEvent('mousedown', { button: 2 }));
    element.querySelector('input')!.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(line().textContent?.trim()).toBe('This field is required');
  });
});

/**
 * Places the line and its field in sibling wrappers under one section, with another id before the
 * line's in aria-describedby. The input outside the section names an id that merely starts with
 * the line's.
 */
@Component({
  imports: [ControlMessageComponent, ReactiveFormsModule],
  template: `<section>
      <div class="input-wrap">
        <input
          id="civil"
          [formControl]="civilId"
          [attr.aria-describedby]="'civil-hint ' + message.messageId()"
          aria-label="civil ID"
        />
      </div>
      <div class="message-wrap">
        <app-control-message #message [control]="civilId" [submitted]="submitted()" />
      </div>
    </section>
    <input
      id="hinted"
      [attr.aria-describedby]="message.messageId() + '-hint'"
      aria-label="other"
    />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SeparateWrappersHost {
  readonly civilId = new FormControl('', Validators.required);
  readonly submitted = signal(false);
}

describe('ControlMessageComponent and its field', () => {
  it('finds a field in another wrapper that names it among other ids, without reading the whole page', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(SeparateWrappersHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Spied on after the first render, so just the later updates are observed. The line queries
    // its ancestors one by one: the message wrapper holds no match, the section does, and the
    // climb ends there, short of the document.
    const wholePage = vi.spyOn(document, 'querySelectorAll');

    fixture.componentInstance.submitted.set(true);
    await fixture.whenStable();
    expect(element.querySelector('#civil')?.getAttribute('aria-invalid')).toBe('true');
    // An id that only begins with this line's is another line's.
    expect(element.querySelector('#hinted')?.hasAttribute('aria-invalid')).toBe(false);
    expect(wholePage).not.toHaveBeenCalled();

    fixture.componentInstance.civilId.setValue('x');
    await fixture.whenStable();
    expect(element.querySelector('#civil')?.hasAttribute('aria-invalid')).toBe(false);
  });
});
