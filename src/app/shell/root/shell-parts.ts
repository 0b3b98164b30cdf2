import {
  ComponentRef,
  InjectionToken,
  Injector,
  PendingTasks,
  Type,
  ViewContainerRef,
  effect,
  untracked,
} from '@angular/core';
import type { UserTypeService } from '../../core/holder/user-type.service';
import { nextTask } from '../../core/platform/next-task';
import { HeaderComponent } from '../header/header.component';

/**
 * Where the parts of the shell come from. The menu and the footer (which shows a guest nothing)
 * have chunks of their own, fetched once the first page is in place. The header is part of every
 * first screen, so its code comes with the first script: as a chunk of its own it would be
 * preloaded beside the landing page's anyway, and the split costs more than it saves (its chunk and
 * the two it shares with the menu came to 1.4 kB more gzip at start and 3 kB more on the wire).
 * A dynamic import here is all it takes to split it off again.
 */
export interface ShellPartLoaders {
  readonly header: () => Promise<Type<unknown>>;
  readonly footer: () => Promise<Type<unknown>>;
  readonly nav: () => Promise<Type<unknown>>;
  /** The holder-type families, which only the menu's services group reads. */
  readonly userTypes: () => Promise<Type<UserTypeService>>;
}

export const SHELL_PART_LOADERS = new InjectionToken<ShellPartLoaders>('SHELL_PART_LOADERS', {
  providedIn: 'root',
  factory: () => ({
    // Drawn in a task of its own: the start never holds the page long.
    header: () => nextTask().then(() => HeaderComponent),
    footer: () => import('../footer/footer.component').then((m) => m.FooterComponent),
    nav: () => import('../nav/nav.component').then((m) => m.NavComponent),
    userTypes: () => import('../../core/holder/user-type.service').then((m) => m.UserTypeService),
  }),
});

export interface ShellPart {
  /** Fetches the part's code. */
  readonly load: () => Promise<Type<unknown>>;
  /** The slot it goes into; asked for once the code is in. */
  readonly slot: () => ViewContainerRef;
  /** Its inputs, read in an effect: they follow the signals they read. */
  readonly inputs: () => Readonly<Record<string, unknown>>;
  /** False once the root is gone: nothing is created then. */
  readonly alive: () => boolean;
  /** The root's injector: the inputs' effect ends with it. */
  readonly injector: Injector;
}

/**
 * Creates a part of the shell in its slot once its code is in, with its inputs kept up to date.
 * The app is not stable until it is in place. Resolves with the part, or with null when the root
 * went first or the code could not be fetched (the part is then missing, the page still works).
 */
export function createShellPart(part: ShellPart): Promise<ComponentRef<unknown> | null> {
  const done = part.injector.get(PendingTasks).add();
  return part
    .load()
    .then(
      (component) => {
        if (!part.alive()) return null;
        const ref = part.slot().createComponent(component);
        const apply = (): void => {
          for (const [name, value] of Object.entries(part.inputs())) ref.setInput(name, value);
        };
        // Set before its first rendering, so it never shows another state first.
        untracked(apply);
        effect(apply, { injector: part.injector });
        return ref;
      },
      () => null,
    )
    .finally(done);
}
