/** Value sets that the registration and cancellation forms send to the back end as they stand. */

export enum Gender {
  Male = 'MALE',
  Female = 'FEMALE',
}

export enum GenderCode {
  Male = 'M',
  Female = 'F',
}

export enum MaritalStatus {
  Single = 'UNMARRIED',
  Married = 'MARRIED',
  Widow_first_time = 'WIDOWER_FIRST_TIME',
  Divorced_first_time = 'DIVORCED_FIRST_TIME',
  // The back end spells the second-time value in the plural.
  Widow_second_time = 'WIDOWERS_SECOND_TIME',
  Divorced_second_time = 'DIVORCED_SECOND_TIME',
  Unknown = 'UNKNOWN',
}

export enum RetiredStatus {
  Yes = 'YES',
  No = 'NO',
  Unknown = 'UNKNOWN',
}

export enum YesNo {
  Yes = 'YES',
  No = 'NO',
}

export enum InsurerType {
  Governmental = 'GOVERNMENT',
  Special = 'PRIVATE',
  // The back end's spelling.
  Soldier = 'SOLIDER',
}

export enum EducationLevel {
  NULL = 'NULL',
  PRIMARY = 'PRIMARY',
  INTERMEDIATE = 'INTERMEDIATE',
  SECONDARY = 'SECONDARY',
  ACADEMIC = 'ACADEMIC',
  MASTER = 'MASTER',
  PHD = 'PHD',
}
