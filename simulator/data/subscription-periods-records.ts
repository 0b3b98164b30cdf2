/**
 * The contribution periods of each individual, in the order the back end keeps them (not sorted
 * by start). A person without an entry has none.
 */

export interface SubscriptionPeriodSeed {
  readonly businessOwnerSecNum: string;
  readonly businessOwnerName: string;
  readonly subscriptionStartDate: string;
  /** "0000-00-00" while the period is still running. */
  readonly subscriptionEndDate: string;
  readonly interruptionsDays: number;
  /** 1 when insurance rights were paid out for the period. */
  readonly paid: 0 | 1;
}

export const SUBSCRIPTION_PERIODS: Readonly<Record<string, readonly SubscriptionPeriodSeed[]>> = {
  // insured: the running period first, two periods starting the same day, one paid out
  '285031201018': [
    {
      businessOwnerSecNum: '4012345',
      businessOwnerName: 'شركة النور للتجارة العامة والمقاولات',
      subscriptionStartDate: '2019-02-01',
      subscriptionEndDate: '0000-00-00',
      interruptionsDays: 0,
      paid: 0,
    },
    {
      businessOwnerSecNum: '4023456',
      businessOwnerName: 'شركة بيان للمقاولات',
      subscriptionStartDate: '2010-09-15',
      subscriptionEndDate: '2014-03-31',
      interruptionsDays: 45,
      paid: 1,
    },
    {
      businessOwnerSecNum: '4031122',
      businessOwnerName: 'شركة الصفاة للتجارة',
      subscriptionStartDate: '2014-06-01',
      subscriptionEndDate: '2016-12-31',
      interruptionsDays: 12,
      paid: 0,
    },
    {
      businessOwnerSecNum: '4045566',
      businessOwnerName: 'مؤسسة الفجر للخدمات',
      subscriptionStartDate: '2014-06-01',
      subscriptionEndDate: '2018-12-31',
      interruptionsDays: 0,
      paid: 0,
    },
  ],
  // pensioner: a career in the government sector, ended at retirement
  '255070801019': [
    {
      businessOwnerSecNum: '1000012',
      businessOwnerName: 'وزارة التربية',
      subscriptionStartDate: '1985-10-01',
      subscriptionEndDate: '2012-06-30',
      interruptionsDays: 30,
      paid: 0,
    },
    {
      businessOwnerSecNum: '4056677',
      businessOwnerName: 'مدرسة الرواد الأهلية',
      subscriptionStartDate: '1980-09-01',
      subscriptionEndDate: '1985-06-30',
      interruptionsDays: 0,
      paid: 1,
    },
  ],
};
