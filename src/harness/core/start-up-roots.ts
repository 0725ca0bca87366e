import { Component, Directive, OnInit, inject } from '@angular/core';

import { API_UNREACHABLE_TEXT } from '../../components/error/api-unreachable';
import { AppNavigation, PageProps } from '../../providers/navigation/app-navigation';
import { AppPageName } from '../../providers/navigation/app-pages';

/**
 * Local-build test entries for the two pages that the start-up makes the root when it cannot go
 * on (a failed or refused version check, which only runs on a device): each sets that root just
 * as the start-up does.
 */
@Directive()
abstract class StartUpRootHarness implements OnInit {
  private readonly navigation = inject(AppNavigation);
  protected abstract readonly root: AppPageName;
  protected readonly props?: PageProps;

  ngOnInit(): void {
    void this.navigation.setRoot(this.root, this.props);
  }
}

@Component({ selector: 'vto-error-root-harness', template: '' })
export class ErrorRootHarnessComponent extends StartUpRootHarness {
  protected readonly root = 'error';
  protected override readonly props = { errors: [API_UNREACHABLE_TEXT] };
}

@Component({ selector: 'vto-update-required-root-harness', template: '' })
export class UpdateRequiredRootHarnessComponent extends StartUpRootHarness {
  protected readonly root = 'updateRequired';
}
