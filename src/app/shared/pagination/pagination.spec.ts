import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PaginationComponent } from './pagination.component';

@Component({
  imports: [PaginationComponent],
  template: `<app-pagination
    aria-label="Item pages"
    [collectionSize]="size()"
    [pageSize]="10"
    [boundaryLinks]="true"
    [(page)]="page"
    (pageChange)="changes.push($event)"
  />`,
})
class Host {
  readonly size = signal(25);
  page = 1;
  readonly changes: number[] = [];
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const link = (name: string) =>
    [...root.querySelectorAll<HTMLAnchorElement>('a.page-link')].find(
      (a) => (a.getAttribute('aria-label') ?? a.textContent?.trim()) === name,
    )!;
  const click = (name: string) => {
    link(name).click();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, root, link, click };
}

describe('pagination', () => {
  it('draws the boundary, direction and page links in a named navigation', () => {
    const { root, link } = render();
    const nav = root.querySelector('app-pagination')!;
    expect(nav.getAttribute('role')).toBe('navigation');
    expect(nav.getAttribute('aria-label')).toBe('Item pages');
    const names = [...root.querySelectorAll('a.page-link')].map(
      (a) => a.getAttribute('aria-label') ?? a.textContent?.trim(),
    );
    expect(names).toEqual(['First', 'Previous', '1', '2', '3', 'Next', 'Last']);
    expect(link('1').getAttribute('aria-current')).toBe('page');
    expect(link('1').parentElement!.classList).toContain('active');
    for (const name of ['First', 'Previous']) {
      expect(link(name).getAttribute('aria-disabled')).toBe('true');
      expect(link(name).getAttribute('tabindex')).toBe('-1');
      expect(link(name).parentElement!.classList).toContain('disabled');
    }
    expect(link('Next').hasAttribute('aria-disabled')).toBe(false);
  });

  it.each([
    // [links followed, page reached, pages announced]
    [['2'], 2, [2]],
    [['Next', 'Next', 'Next'], 3, [2, 3]],
    [['Last', 'Previous'], 2, [3, 2]],
    [['3', 'First', 'First'], 1, [3, 1]],
    [['Previous', '1'], 1, []],
  ])('following %j reaches page %i and announces %j', (names, page, changes) => {
    const { host, click, link } = render();
    for (const name of names) click(name);
    expect(host.page).toBe(page);
    expect(host.changes).toEqual(changes);
    expect(link(String(page)).getAttribute('aria-current')).toBe('page');
  });

  it('keeps the page in range when the list shrinks under it', async () => {
    const { fixture, host, click, root } = render();
    click('3');
    host.size.set(12);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.page).toBe(2);
    expect(host.changes).toEqual([3, 2]);
    expect(root.querySelectorAll('a.page-link')).toHaveLength(6);
  });
});
