/** The seeded personas as the start-up console lists them for developers. */
import { BUSINESS_USERS, INDIVIDUALS } from './personas';

export interface PersonaRow {
  readonly persona: string;
  readonly kind: string;
  readonly name: string;
  readonly signIn: string;
  readonly secrets: string;
}

/**
 * Individuals come first, then business users, each in seed order. Empty secret parts are filtered
 * out before joining, so a person without biometrics gets the SMS code alone, with no trailing ";
 * ".
 */
export function personaRows(): PersonaRow[] {
  return [
    ...INDIVIDUALS.map((person) => ({
      persona: person.persona,
      kind: person.label,
      name: `${person.nameEn} / ${person.nameAr}`,
      signIn: `civil ID ${person.civilId}`,
      secrets: [
        `SMS code ${person.devCode}`,
        person.biometric
          ? `biometric secret ${person.biometric.secret}` +
            (person.biometric.pin ? `, PIN ${person.biometric.pin}` : '')
          : '',
      ]
        .filter(Boolean)
        .join('; '),
    })),
    ...BUSINESS_USERS.map((user) => ({
      persona: user.persona,
      kind: user.label,
      name: `${user.nameEn} / ${user.nameAr}`,
      signIn: `user ${user.userName} (registration ${user.registrationNumber})`,
      secrets: `password ${user.password}; SMS code ${user.devCode}`,
    })),
  ];
}

/**
 * Each persona takes two printed lines. Both start with 2 + 22 + 1 = 25 columns, so the name
 * stands right under the sign-in text. padEnd never shortens, so a persona longer than 22
 * characters breaks that alignment.
 */
export function personaListing(): string {
  const lines = personaRows().map(
    (row) =>
      `  ${row.persona.padEnd(22)} ${row.signIn.padEnd(42)} ${row.secrets}\n  ${''.padEnd(22)} ${row.name} - ${row.kind}`,
  );
  return ['Demo personas (development data only):', ...lines].join('\n');
}
