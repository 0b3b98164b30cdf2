/*
 * Checks the directive through a small host component whose signal drives the binding and whose
 * array records the events. Animations are replaced by fakes that finish on command, so each test
 * can look at the state before, during and after one. The first binding must take effect without
 * animation; later changes must animate and raise their event only at the end.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapseDirective } from './collapse.directive';

@Component({
  imports: [CollapseDirective],
  template: `<div
    [collapse]="hidden()"
    (collapsed)="events.push('collapsed')"
    (expanded)="events.push('expanded')"
  >
    row details
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * A signal, because the host uses OnPush: setting it marks the view for a new check, which
   * whenStable then waits for.
   */
  hidden = signal(true);
  events: string[] = [];
}

/** A stand-in for element.animate whose animations finish only when told. */
function fakeAnimations() {
  // Keeps the animations in the order they were started, so index 1 is the one that followed a
  // reversal.
  const running: { keyframes: Keyframe[]; animation: Animation }[] = [];
  const animate = vi.fn((keyframes: Keyframe[], options?: KeyframeAnimationOptions) => {
    void options;
    const animation = { onfinish: null, cancel: vi.fn() } as unknown as Animation;
    running.push({ keyframes, animation });
    return animation;
  });
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  const finish = (index: number) => {
    const { animation } = running[index];
    // The directive sets onfinish to null on an animation it cancels; the optional call then does
    // nothing, as a cancelled animation should not finish.
    (animation.onfinish as ((event: AnimationPlaybackEvent) => void) | null)?.(
      {} as AnimationPlaybackEvent,
    );
  };
  return { animate, running, finish };
}

async function render(hidden: boolean) {
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the value reaches the directive as its first binding
  // and not as a change.
  fixture.componentInstance.hidden.set(hidden);
  await fixture.whenStable();
  const element = fixture.nativeElement.querySelector('div') as HTMLElement;
  return { fixture, element, host: fixture.componentInstance };
}

describe('CollapseDirective', () => {
  // The prototype is shared by all elements, so the fake has to be taken off after each test.
  // Where the environment has no animate, this holds undefined, and putting it back still makes
  // the directive jump to its end state.
  const original = HTMLElement.prototype.animate;
  afterEach(() => {
    HTMLElement.prototype.animate = original;
  });

  it('hides at once, without animation or event, when first bound to true', async () => {
    const { animate } = fakeAnimations();
    const { element, host } = await render(true);
    expect(element.style.display).toBe('none');
    // The directive writes '0', which the style object reads back as '0px'.
    expect(element.style.height).toBe('0px');
    expect(element.getAttribute('aria-expanded')).toBe('false');
    expect(animate).not.toHaveBeenCalled();
    expect(host.events).toEqual([]);
  });

  it('starts shown without animation when first bound to false', async () => {
    const { animate } = fakeAnimations();
    const { element } = await render(false);
    expect(element.style.display).toBe('block');
    expect(element.getAttribute('aria-expanded')).toBe('true');
    expect(animate).not.toHaveBeenCalled();
  });

  it('animates open over 0.35 s and raises expanded once', async () => {
    const { animate, finish } = fakeAnimations();
    const { fixture, element, host } = await render(true);
    host.hidden.set(false);
    await fixture.whenStable();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][1]).toEqual({ duration: 350, easing: 'ease' });
    // aria-expanded already changes when the input is set, while the event and aria-hidden wait
    // for the animation's end.
    expect(element.getAttribute('aria-expanded')).toBe('true');
    finish(0);
    expect(host.events).toEqual(['expanded']);
    expect(element.getAttribute('aria-hidden')).toBe('false');
    expect(element.style.display).toBe('block');
  });

  it('flipping back mid-animation cancels it and animates shut', async () => {
    const { running, finish } = fakeAnimations();
    const { fixture, element, host } = await render(true);
    host.hidden.set(false);
    await fixture.whenStable();
    host.hidden.set(true);
    await fixture.whenStable();
    expect(running[0].animation.cancel).toHaveBeenCalled();
    // The last keyframe shows the direction: the second animation ends at no height, so it is the
    // closing one.
    expect(running[1].keyframes.at(-1)).toEqual({ height: '0px' });
    finish(1);
    expect(host.events).toEqual(['collapsed']);
    expect(element.style.display).toBe('none');
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });
});
