// Read by zone.js as it loads. It need not wrap the `on…` handler property of every DOM prototype
// at start-up, a large part of the login's first paint on a slow phone: the app binds its handlers
// through templates and addEventListener, and a handler set as a property (a file reader's
// `onload`) settles a zone-aware promise, whose callbacks still bring change detection.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
