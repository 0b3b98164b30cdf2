/**
 * Before the journeys: the signed-in storage of the personas most journeys use (signed-in.ts), made
 * side by side in one browser, so that no journey pays for them and no two workers sign the same
 * persona in at once. Any other persona's storage is made by the first journey that needs it.
 */
import { chromium, type FullConfig } from '@playwright/test';

import { signInThroughPages } from './journey';
import { closeStorageSimulator, deviceOptions, keepStorage } from './signed-in';

const COMMON_PERSONAS = ['pensioner', 'insured', 'self-employed', 'employer-admin'] as const;

export default async function signedInSetup(config: FullConfig): Promise<void> {
  const project = config.projects.find((candidate) => candidate.name === 'desktop');
  if (!project) throw new Error('No desktop project to sign in with');
  const browser = await chromium.launch(project.use.launchOptions);
  try {
    await Promise.all(
      COMMON_PERSONAS.map((persona) =>
        keepStorage(browser, deviceOptions(project.use), persona, signInThroughPages),
      ),
    );
  } finally {
    await browser.close();
    await closeStorageSimulator();
  }
}
