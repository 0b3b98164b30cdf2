import { AfterViewInit, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

/**
 * Gives its input the focus once the page has drawn it. Any value but `false` counts as true;
 * on a page with several, the last one in page order ends with the focus.
 */
// The attribute keeps the name of the native one it stands in for.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[autofocus]' })
export class AutofocusDirective implements OnInit, AfterViewInit {
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private focus = true;

  @Input() set autofocus(value: unknown) {
    this.focus = value !== false;
  }

  ngOnInit(): void {
    this.focusSoon();
  }

  ngAfterViewInit(): void {
    this.focusSoon();
  }

  private focusSoon(): void {
    if (this.focus) setTimeout(() => this.element.focus(), 0);
  }
}
