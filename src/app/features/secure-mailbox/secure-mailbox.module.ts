import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../core/routing/child-routes';
import { AuthGuard } from '../../core/routing/auth.guard';

// Not guarded at the root: the mailbox guards its own route.
const routes: Routes = [{ path: '', canActivate: [AuthGuard], children: [] }];

@NgModule({ providers: [childRoutes(routes)] })
export class SecureMailboxModule {}
