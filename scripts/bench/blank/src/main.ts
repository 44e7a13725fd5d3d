/*
 * Starts a minimal Angular app that gives the bench a baseline for the login's first load. It
 * brings in the router, reactive forms and zone change detection, so the cost of these framework
 * parts is in the baseline too. Any route other than login redirects there, and a failed start
 * replaces the page with a short message.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { ReactiveFormsModule, FormControl } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet, withHashLocation } from '@angular/router';

/** The reference page: a heading and one form field, as little as an Angular app draws. */
@Component({
  selector: 'app-blank-login',
  imports: [ReactiveFormsModule],
  template: `
    <main class="container py-4">
      <h1 class="h3">Login</h1>
      <form>
        <label class="form-label" for="blank-id">Customer ID</label>
        <input class="form-control" id="blank-id" [formControl]="id" autocomplete="off" />
      </form>
    </main>
  `,
})
class BlankLoginComponent {
  readonly id = new FormControl('', { nonNullable: true });
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
class BlankAppComponent {}

// With hash locations the route stays out of the request, so a plain file server is asked for /
// when #/login opens.
bootstrapApplication(BlankAppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(
      [
        { path: 'login', component: BlankLoginComponent },
        { path: '**', redirectTo: 'login' },
      ],
      withHashLocation(),
    ),
  ],
}).catch(() => (document.body.textContent = 'The reference app could not start.'));
