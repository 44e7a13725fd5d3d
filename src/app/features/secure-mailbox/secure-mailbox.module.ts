import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../core/routing/auth.guard';

// Not guarded at the root: the mailbox guards its own route.
const routes: Routes = [{ path: '', canActivate: [AuthGuard], children: [] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SecureMailboxModule {}
