/** One of the six additional services, numbered by its flag. */
export interface Offer {
  /**
   * Ties the offer to the popup field of the same number: flag 4 belongs to defaultUnchecked4. It
   * is also the track key in the lists, so it must be unique. A further number would have to be
   * added to OfferFlags, the tuple in the services, the fields of both popups and HEADING_ORDER as
   * well. The card leaves out its "Features:" label for flag 6.
   */
  flag: 1 | 2 | 3 | 4 | 5 | 6;
  /** Label in the review popup; the travel insurance has none there. */
  label?: string;
  /**
   * Title line in the details popup. The review popup shows the label instead, which is shorter
   * for some offers.
   */
  heading: string;
  /**
   * The card looks at narrowDescription only when this is set, so a narrow text alone would never
   * appear. Flag 6 has neither.
   */
  description?: string;
  /** The travel insurance words its description shorter on phones. */
  narrowDescription?: string;
  /**
   * The card prints lead in bold before text, and items as a nested list. It tracks features by
   * text and items by their own string, so neither should repeat within one list.
   */
  features: { lead?: string; text: string; items?: string[] }[];
  /**
   * Drawn for every offer, unlike the description. In the first offer its asterisk answers the one
   * on the cashback feature.
   */
  footnote: string;
}

/**
 * The order here is the order of the cards in the details popup. The title there follows
 * HEADING_ORDER and the review popup has its own list, so moving an entry changes neither. Lookups
 * go by flag and not by position.
 */
export const OFFERS: readonly Offer[] = [
  {
    flag: 1,
    label: 'Health Insurance',
    heading: 'Health Insurance',
    description:
      'Statutory or private health insurance for your stay in Germany, arranged through our partner insurer and accepted by universities and the immigration office.',
    features: [
      { text: 'Cover that meets the requirements for a German residence permit' },
      { text: 'Confirmation for your university enrolment within one working day' },
      { text: 'Advice in English on choosing between statutory and private cover' },
      { text: 'Online sign-up before you travel' },
      { text: 'Cashback on your first month of cover*' },
    ],
    footnote:
      '* Offered by our partner insurer; its terms and conditions apply. The cashback is credited to your Zelvano Bank account once the first premium has been paid from it.',
  },
  {
    flag: 2,
    label: 'Fundaro',
    heading: 'Zelvano Bank Fundaro',
    description:
      'Send your fees and the blocked amount from any bank in India to any bank in Germany, at a rate you see before you pay.',
    features: [
      { text: 'Transfers from any bank account in India' },
      { text: 'Payment to your university or your blocked account in Germany' },
      { text: 'The exchange rate and the fees shown before you confirm' },
      { text: 'Status updates by e-mail and text message' },
      { text: 'Support in English and Hindi' },
    ],
    footnote: '* Offered by Zelvano Bank India; its terms and conditions apply.',
  },
  {
    flag: 3,
    heading: 'Zelvano Group Travel Insurance',
    description:
      'Travel insurance from our group insurer for your journey to Germany: medical emergencies, lost baggage and delays.',
    narrowDescription: 'Travel insurance for your journey to Germany from our group insurer.',
    features: [
      { text: 'Medical emergencies during the journey' },
      { text: 'Loss or delay of checked baggage' },
      { text: 'Flight delays and missed connections' },
      { text: 'Assistance around the clock' },
    ],
    footnote: '* Offered by the Zelvano Group insurer; its terms and conditions apply.',
  },
  {
    flag: 4,
    label: 'Education Loan',
    heading: 'Zelvano Bank Education Loan',
    description:
      'An education loan in India for your higher studies in Germany, with repayment after your course.',
    features: [
      { text: 'Tuition fees and living costs covered' },
      { text: 'The blocked amount can be part of the loan' },
      { text: 'Repayment starts after the course ends' },
      { text: 'Sanction letter for your visa appointment' },
      { text: 'No collateral up to a set amount' },
      { text: 'Application online from India' },
    ],
    footnote: '* Offered by Zelvano Bank India; its terms and conditions apply.',
  },
  {
    flag: 5,
    label: 'Forex Prepaid Card',
    heading: 'Zelvano Bank Forex Prepaid Card',
    description:
      'A prepaid card in euro for your first spending on arrival, loaded in India before you travel.',
    features: [
      { text: 'Loaded in euro at a locked rate' },
      { text: 'Accepted at shops and cash machines across Germany' },
      { text: 'Reload online from India' },
      { text: 'Chip and PIN protection' },
      { text: 'Block the card at once from the app' },
      { text: 'Balance and spending by text message' },
      { text: 'Remaining balance refunded in rupees' },
    ],
    footnote: '* Offered by Zelvano Bank India; its terms and conditions apply.',
  },
  {
    flag: 6,
    label: 'NRI Account',
    heading: 'Zelvano Bank NRI Account',
    features: [
      {
        lead: 'Two account types:',
        text: 'choose the one that suits your income in Germany',
        items: ['NRE account for income earned abroad', 'NRO account for income earned in India'],
      },
      { lead: 'Online banking:', text: 'manage the account from Germany' },
      { lead: 'Transfers:', text: 'move money between Germany and India' },
      { lead: 'Debit card:', text: 'use it in India and abroad' },
      { lead: 'Deposits:', text: 'fixed deposits in rupees' },
      { lead: 'Service:', text: 'a relationship team for non-resident customers' },
    ],
    footnote: '* Offered by Zelvano Bank India; its terms and conditions apply.',
  },
];

/**
 * Expands to six required keys, defaultUnchecked1 to defaultUnchecked6, so an object that leaves
 * one out does not compile.
 */
export type OfferFlags = Record<`defaultUnchecked${1 | 2 | 3 | 4 | 5 | 6}`, boolean>;

/**
 * The answer of both offer popups. The type does not link its two fields, so code that reads
 * docDetails has to allow for undefined even when action is true.
 */
export interface OfferSelection {
  /**
   * True only when the user continues from the review popup; the services publish an answer only
   * in that case.
   */
  action: boolean;
  /**
   * Filled by the review popup on Continue and absent from every dismissal.
   */
  docDetails?: OfferFlags;
}

/**
 * The cast removes undefined from the result of find. It holds because OFFERS has an entry for
 * each of the six flags; if one were removed, callers would receive undefined without a compile
 * error. The function is passed straight to map, which also hands over the index, so an added
 * second parameter would receive that number.
 */
export const offerOf = (flag: Offer['flag']): Offer =>
  OFFERS.find((offer) => offer.flag === flag) as Offer;
