import { computed } from '@angular/core';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { resultUnits } from './pension-inquiry-result';

/** The language of a result tab and its unit texts, following each change. Injection context only. */
export function resultTabLanguage() {
  const language = inquiryLanguage();
  return {
    currentLang: language.currentLang,
    units: computed(() => resultUnits(language.currentLang())),
  };
}
