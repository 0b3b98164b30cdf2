import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Component } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { LoaderService } from './loader.service';

@Component({ template: '' })
class EmptyPage {}

function setup() {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), provideRouter([{ path: 'a', component: EmptyPage }])],
  });
  return TestBed.inject(LoaderService);
}

const spinners = () => document.querySelectorAll('app-loader').length;
const overlay = () => document.querySelector<HTMLElement>('.loader-overlay');

describe('LoaderService', () => {
  // Other suites in the same page may have left an overlay behind.
  beforeEach(() => document.querySelectorAll('.loader-overlay').forEach((node) => node.remove()));
  afterEach(() => document.querySelectorAll('.loader-overlay').forEach((node) => node.remove()));

  it('shows one spinner however often it is asked, and one stop hides it', () => {
    const loader = setup();
    loader.showSpinner();
    loader.showSpinner();
    expect(spinners()).toBe(1);
    expect(overlay()?.hidden).toBe(false);
    loader.stopSpinner();
    expect(spinners()).toBe(0);
    expect(overlay()?.hidden).toBe(true);
  });

  it('does nothing on a stop without a show', () => {
    const loader = setup();
    expect(() => loader.stopSpinner()).not.toThrow();
    expect(spinners()).toBe(0);
  });

  it('covers the screen with a backdrop that catches taps while shown', () => {
    const loader = setup();
    loader.showSpinner();
    expect(overlay()?.querySelector('.dark-backdrop')).not.toBeNull();
    expect(overlay()?.querySelector('img.btn-img-spinner')?.getAttribute('src')).toBe(
      'assets/images/loader-purple.svg',
    );
  });

  it('hides the spinner when the user leaves the page', async () => {
    const loader = setup();
    loader.showSpinner();
    await TestBed.inject(Router).navigateByUrl('/a');
    expect(loader.isShown).toBe(false);
  });
});
