/** What a flow's way on may turn on, read when it is taken. */
export interface FlowFacts {
  /** The wide layout (993 px and more). */
  wide: boolean;
  /** The applicant's account is a student account. */
  student: boolean;
}

/** A page of the flow, or the rule that picks one from the facts. */
export type FlowWay<K, F> = K | ((facts: F) => K);

/** Where a page's ways differ: on a wide screen, or for a student account. */
export interface FlowVariant<K, F> {
  step?: number;
  next?: FlowWay<K, F>;
  previous?: FlowWay<K, F>;
}

/** One page of a flow, under its route's last segment. */
export interface FlowPage<K = string, F extends FlowFacts = FlowFacts> {
  /** The page's step in the progress list; none for a page outside it. */
  step?: number;
  /** Where its Next leads, when no stepper tap chose the route; none for a page that only checks. */
  next?: FlowWay<K, F>;
  /** Where its Previous leads. */
  previous?: FlowWay<K, F>;
  wide?: Omit<FlowVariant<K, F>, 'step'>;
  student?: FlowVariant<K, F>;
}

/**
 * A flow declared once: its pages under one base route, its progress list, what its ways read and
 * whether a correction runs (a correction's Next moves on without a save). `facts` and
 * `correction` are set up in a page's injection context and return their readers.
 */
export interface FlowTable<K extends string = string, F extends FlowFacts = FlowFacts> {
  /** The flow's base route, "/apply" say. */
  base: string;
  pages: Readonly<Record<K, FlowPage<NoInfer<K>, F>>>;
  /** The page each step of the progress list opens, in order; a student's where it differs. */
  steps: readonly K[];
  studentSteps?: readonly K[];
  /** Where Previous leads from a page the table gives none: out of the flow. */
  exit?: string;
  facts: () => () => F;
  correction?: () => () => boolean;
}

/** The route of a page of the flow. */
export function flowRoute<K extends string>(table: { base: string }, page: K): string {
  return `${table.base}/${page}`;
}

/** The page of the flow at a route (its address without query or fragment); none outside it. */
export function pageAt<K extends string>(
  table: { base: string; pages: Readonly<Record<K, unknown>> },
  url: string,
): K | undefined {
  const path = '/' + url.split(/[?#]/)[0].replace(/^\/+/, '');
  const prefix = table.base + '/';
  if (!path.startsWith(prefix)) {
    return undefined;
  }
  const key = path.slice(prefix.length);
  return Object.hasOwn(table.pages, key) ? (key as K) : undefined;
}

/** The progress list's routes: the student's variant, where the flow has one, for a student. */
export function progressRoutes<K extends string>(
  table: { base: string; steps: readonly K[]; studentSteps?: readonly K[] },
  student: boolean,
): string[] {
  const steps = (student && table.studentSteps) || table.steps;
  return steps.map((page) => flowRoute(table, page));
}

/** The student's variant first, then the wide one, then the page's own. */
function pick<K, F extends FlowFacts>(
  page: FlowPage<K, F>,
  facts: F,
  which: 'next' | 'previous',
): FlowWay<K, F> | undefined {
  return (
    (facts.student ? page.student?.[which] : undefined) ??
    (facts.wide ? page.wide?.[which] : undefined) ??
    page[which]
  );
}

/** The page's step in the progress list; -1 outside it. */
export function stepIndex<K, F extends FlowFacts>(page: FlowPage<K, F>, facts: F): number {
  return (facts.student ? page.student?.step : undefined) ?? page.step ?? -1;
}

function routeOf<K extends string, F extends FlowFacts>(
  table: FlowTable<K, F>,
  choice: FlowWay<K, F> | undefined,
  facts: F,
): string {
  const page = typeof choice === 'function' ? choice(facts) : choice;
  return page ? flowRoute(table, page) : '';
}

/**
 * Where the page's Next or Previous leads; the empty text for a page whose Next goes nowhere of
 * its own (a joined page's saving form leads on).
 */
export function wayOf<K extends string, F extends FlowFacts>(
  table: FlowTable<K, F>,
  page: K,
  facts: F,
  which: 'next' | 'previous',
): string {
  const route = routeOf(table, pick(table.pages[page], facts, which), facts);
  return route || (which === 'previous' ? (table.exit ?? '') : '');
}
