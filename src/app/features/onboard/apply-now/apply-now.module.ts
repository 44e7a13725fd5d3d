/*
 * Declares the lazily loaded pages of the application flow as children of one parent route. The
 * parent checks AuthGuard and renders ApplyComponent, whose outlet shows the current child, so the
 * shell survives moves between steps. The steps page fetches the draft, and the form pages carry
 * draftLoaded because they edit what that fetch stored. Each child's data gives the shell its
 * header title and back target, and the authorisation page resolves its back target from the
 * account kind.
 */
import { inject, NgModule } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { map, take } from 'rxjs';

import { childRoutes } from '../../../core/routing/child-routes';
import { ShellPageData } from '../../../core/chrome/page-route';
import { ApplicationState } from '../../../core/state/application-state';
import { AuthGuard } from '../../../core/routing/auth.guard';
import { ApplyComponent } from './apply.component';
import { ApplyNowService } from '../../../core/state/apply-now.service';
import { applyRoute, authorisationBack } from './apply-flow';

/**
 * A step page works on the fetched application; without one (a failed fetch on the steps page)
 * it would show and save an empty draft over the stored one, so it sends the applicant back.
 */
export const draftLoaded: CanActivateFn = () =>
  inject(ApplicationState).draft !== null || inject(Router).parseUrl(applyRoute('steps'));

/**
 * The back targets form a chain of their own, separate from the Next targets held in the step
 * components. When a step is inserted or renamed, both have to be changed.
 */
const routes: Routes = [
  {
    path: '',
    component: ApplyComponent,
    canActivate: [AuthGuard],
    children: [
      {
        path: 'steps',
        data: { title: 'Apply Now', back: '/dashboard' } satisfies ShellPageData,
        // No draftLoaded here: the guard redirects to this page when the draft is null, so
        // guarding it as well would redirect without end.
        loadComponent: () =>
          import('./steps-process/steps-process.component').then((m) => m.StepsProcessComponent),
      },
      {
        path: 'personal',
        canActivate: [draftLoaded],
        data: { title: 'Personal Details', back: applyRoute('steps') } satisfies ShellPageData,
        loadComponent: () =>
          import('./apply-personal-details/apply-personal-details.component').then(
            (m) => m.ApplyPersonalDetailsComponent,
          ),
      },
      {
        path: 'personalInfo',
        canActivate: [draftLoaded],
        data: { title: 'Personal Details', back: applyRoute('steps') } satisfies ShellPageData,
        // Back skips 'personal' and goes to the steps page, because this form and 'personal' both
        // open the same first step. The component's goback uses the same target.
        loadComponent: () =>
          import('./apply-personal-info/apply-personal-info.component').then(
            (m) => m.ApplyPersonalInfoComponent,
          ),
      },
      {
        path: 'addressDetails',
        canActivate: [draftLoaded],
        data: { title: 'Personal Details', back: applyRoute('personal') } satisfies ShellPageData,
        // Back names 'personal' rather than 'personalInfo': that page shows the personal form
        // alone on a narrow screen and both forms on a wide one, so it fits either width.
        loadComponent: () =>
          import('./apply-address-details/apply-address-details.component').then(
            (m) => m.ApplyAddressDetailsComponent,
          ),
      },
      {
        path: 'appDetail',
        canActivate: [draftLoaded],
        data: {
          title: 'Application Details',
          back: applyRoute('addressDetails'),
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./app-details/app-details.component').then((m) => m.AppDetailsComponent),
      },
      {
        path: 'collegeDetails',
        canActivate: [draftLoaded],
        data: {
          title: 'Application Details',
          back: applyRoute('addressDetails'),
        } satisfies ShellPageData,
        // Shares its back target with appDetail, so going back from here reaches the address and
        // not the application details.
        loadComponent: () =>
          import('./college-info/college-info.component').then((m) => m.CollegeInfoComponent),
      },
      {
        path: 'passportDetails',
        canActivate: [draftLoaded],
        data: {
          title: 'Application Details',
          back: applyRoute('appDetail'),
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./passport-details/passport-details.component').then(
            (m) => m.PassportDetailsComponent,
          ),
      },
      {
        path: 'fundingblock',
        canActivate: [draftLoaded],
        data: {
          title: 'Terms and Conditions',
          back: applyRoute('passportDetails'),
        } satisfies ShellPageData,
        // Next on this page leads to the authorisation without a request, so nothing is saved
        // between the passport step and the authorisation.
        loadComponent: () =>
          import('./funding-block/funding-block.component').then((m) => m.FundingBlockComponent),
      },
      ...['uploadfiles', 'upload'].map((path) => ({
        path,
        canActivate: [draftLoaded],
        data: {
          title: 'Upload Documents',
          back: applyRoute('autheraization'),
        } satisfies ShellPageData,
        // Both paths open the same component, but map builds a separate route object for each. The
        // router reuses a component only for the same route object, so moving from one path to the
        // other creates the page anew.
        loadComponent: () =>
          import('./upload-files/upload-files.component').then((m) => m.UploadFilesComponent),
      })),
      {
        path: 'termsConditions',
        canActivate: [draftLoaded],
        data: { title: 'Terms and Conditions', back: '/apply/appDetail' } satisfies ShellPageData,
        loadComponent: () =>
          import('./terms-and-conditions/terms-and-conditions.component').then(
            (m) => m.TermsAndConditionsComponent,
          ),
      },
      {
        path: 'autheraization',
        canActivate: [draftLoaded],
        data: { title: 'Terms and Conditions' } satisfies ShellPageData,
        // The terms page came before it unless the kind is "current".
        resolve: {
          // The resolved value joins the static title in the route's data. take(1) ends the stream
          // after the kind held at that moment, giving one back target per run; 'always' repeats
          // the run, and draftLoaded with it, on later navigations that keep this route active.
          back: () => inject(ApplyNowService).currentMessage.pipe(take(1), map(authorisationBack)),
        },
        runGuardsAndResolvers: 'always',
        loadComponent: () =>
          import('./autherization/autherization.component').then((m) => m.AutherizationComponent),
      },
      {
        path: 'preview',
        // The letter page has a header with neither title nor back.
        data: { title: '' } satisfies ShellPageData,
        // An empty title still differs from undefined, which is what the shell tests before it
        // draws the header. This page also opens without a loaded draft.
        loadComponent: () => import('./preview/preview.component').then((m) => m.PreviewComponent),
      },
      {
        path: 'submission',
        // Without data the title stays undefined, so the shell leaves the header out. There is no
        // draft check here either; only the parent's AuthGuard applies.
        loadComponent: () =>
          import('./submission-success/submission-success.component').then(
            (m) => m.SubmissionSuccessComponent,
          ),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class ApplyNowModule {}
