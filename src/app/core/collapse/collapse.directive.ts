/*
 * Turns the bound boolean into inline styles, ARIA attributes and a height animation. The input
 * setter calls hide or show; before the first view check these write the end state directly, and
 * later they clear up with restart and animate through play. The closing styles, the state fields
 * and the event sit in the callback given to play, which runs when the animation finishes, so an
 * animation cancelled halfway announces nothing.
 */
import {
  AfterViewChecked,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

const TIMING: KeyframeAnimationOptions = { duration: 350, easing: 'ease' };
/**
 * The inline properties that hide and show write. restart removes exactly these, so a property
 * added there must be listed here too.
 */
const INLINE = ['display', 'overflow', 'position', 'height'] as const;

/** Folds a block open and shut with a short height animation. Bind `[collapse]` to "hidden". */
// Pages bind the plain attribute `collapse`, as the list rows have always done.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[collapse]', exportAs: 'collapse' })
export class CollapseDirective implements AfterViewChecked {
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private animation: Animation | null = null;

  _collapse = true;
  isCollapsed = false;
  isCollapse = true;
  isCollapsing = false;
  /**
   * Stays false until Angular has checked the view once. The first input value arrives before
   * that, which is how the initial state is told apart from a later change.
   */
  isViewChecked = false;
  display: 'none' | 'block' | undefined;

  @Output() readonly collapsed = new EventEmitter<CollapseDirective>();
  @Output() readonly expanded = new EventEmitter<CollapseDirective>();

  @Input()
  set collapse(value: boolean) {
    this._collapse = value;
    this.reflect();
    if (value) this.hide();
    else this.show();
  }
  get collapse(): boolean {
    return this._collapse;
  }

  ngAfterViewChecked(): void {
    this.isViewChecked = true;
  }

  toggle(): void {
    if (this._collapse) this.show();
    else this.hide();
  }

  hide(): void {
    const style = this.element.style;
    if (!this.isViewChecked) {
      Object.assign(style, {
        display: 'none',
        overflow: 'hidden',
        position: 'relative',
        height: '0',
      });
      return;
    }
    // Must come before the measuring below: it removes an inline height of '0px' or display 'none'
    // from an earlier run, and an element with display 'none' reports a scrollHeight of 0.
    this.restart();
    style.overflow = 'hidden';
    style.position = 'relative';
    const from = `${this.element.scrollHeight}px`;
    this.play([{ height: from }, { height: '0px' }], () => {
      style.height = '0px';
      style.display = 'none';
      this._collapse = true;
      this.isCollapsed = true;
      this.display = 'none';
      this.reflect();
      this.collapsed.emit(this);
    });
  }

  show(): void {
    const style = this.element.style;
    if (!this.isViewChecked) {
      Object.assign(style, { display: 'block', overflow: 'hidden', position: 'relative' });
      style.removeProperty('height');
      return;
    }
    this.restart();
    // The block is displayed but without height before it is measured; scrollHeight still reports
    // the full height of the content, for example 120 for content 120 pixels tall, which gives the
    // target '120px'.
    Object.assign(style, {
      overflow: 'hidden',
      display: 'block',
      position: 'relative',
      height: '0px',
    });
    const to = `${this.element.scrollHeight}px`;
    this.play([{ height: '0px' }, { height: to }], () => {
      // The fixed height goes once the block is open, so content that grows later is not cut off
      // by it.
      style.removeProperty('height');
      this._collapse = false;
      this.isCollapsed = false;
      this.display = 'block';
      this.reflect();
      this.expanded.emit(this);
    });
  }

  /** Ends a running animation at once and drops the inline styles it left. */
  private restart(): void {
    if (this.animation) {
      const running = this.animation;
      this.animation = null;
      // Taken off before cancelling, so a finish that is already due cannot apply the old end
      // state over the new animation.
      running.onfinish = null;
      running.cancel();
    }
    for (const property of INLINE) this.element.style.removeProperty(property);
  }

  private play(keyframes: Keyframe[], done: () => void): void {
    this.isCollapse = false;
    this.isCollapsing = true;
    // The animation is let go before done runs, so a handler of the event may start the next one
    // without restart cancelling a finished animation.
    const finish = () => {
      this.animation = null;
      this.isCollapse = true;
      this.isCollapsing = false;
      done();
    };
    // Environments without the Web Animations API (old web views, tests) jump to the end state.
    if (typeof this.element.animate !== 'function') {
      finish();
      return;
    }
    this.animation = this.element.animate(keyframes, TIMING);
    this.animation.onfinish = finish;
  }

  private reflect(): void {
    this.element.setAttribute('aria-hidden', String(this.isCollapsed));
    this.element.setAttribute('aria-expanded', String(!this._collapse));
  }
}
