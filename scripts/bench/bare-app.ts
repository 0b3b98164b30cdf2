/**
 * The reference of the first-screen benchmark: a bare Angular application (router, one page),
 * written from the Angular packages this repository installs and built once for production into
 * .bench/bare/dist/browser (ignored by git). Its build is pre-compressed like the app's, so that
 * both are served the same way.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from '../precompress';

/**
 * Taken from this module's own location, two levels up from scripts/bench, so the paths below hold
 * whatever directory the benchmark is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Disposable: ensureBareApp deletes this directory whole before it builds, so nothing else may be
 * kept in it. It lies inside the repository because FILES has no package.json and nothing is
 * installed here: the Angular imports resolve by walking up to the repository's node_modules.
 */
export const BARE_DIR = join(root, '.bench/bare');
/**
 * Follows `outputPath: 'dist'` in the angular.json of FILES, below which the application builder
 * puts the client files in `browser`; change the two together.
 */
export const BARE_BUILD = join(BARE_DIR, 'dist/browser');

/** The workspace as `ng new` would lay it out, cut down to one routed page. */
const FILES: Readonly<Record<string, string>> = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      newProjectRoot: 'projects',
      projects: {
        bare: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                outputPath: 'dist',
                index: 'src/index.html',
                styles: ['src/styles.css'],
                outputHashing: 'all',
                optimization: true,
                sourceMap: false,
                extractLicenses: true,
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
      },
      angularCompilerOptions: { strictTemplates: true },
      files: ['src/main.ts'],
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Bare</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/styles.css': 'body { margin: 0; font-family: system-ui, sans-serif; }\n',
  'src/main.ts': `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet, withHashLocation } from '@angular/router';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`<main><h1>Welcome</h1><p>A bare Angular application: a router and one page.</p></main>\`,
})
class HomeComponent {}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([{ path: '', component: HomeComponent }], withHashLocation()),
  ],
}).catch((error) => console.error(error));
`,
};

/** Builds the reference once; a later run reuses it. */
export async function ensureBareApp(): Promise<string> {
  // The presence of index.html is the whole test: an edit to FILES or an upgrade of Angular does
  // not cause a new build until .bench/bare is deleted.
  if (existsSync(join(BARE_BUILD, 'index.html'))) return BARE_BUILD;
  // Clears what a build that stopped early left behind; with `force`, a directory that does not
  // exist yet is no error.
  rmSync(BARE_DIR, { recursive: true, force: true });
  for (const [name, content] of Object.entries(FILES)) {
    const file = join(BARE_DIR, name);
    // `src/main.ts` needs .bench/bare/src before it can be written; `recursive` creates the
    // missing parents and accepts the ones an earlier file already made.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  console.log('Building the bare Angular page once (.bench/bare)...');
  // Runs the repository's own CLI with the current Node.js, without a shell. The working directory
  // makes it read the angular.json written above. The call blocks until the build ends and throws
  // on a non-zero exit code, so a failed build goes no further; only its error output is shown.
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: BARE_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  // Works on the emitted files, so it must follow the build, and it is awaited so that callers get
  // the directory once it has finished.
  await precompress(BARE_BUILD);
  return BARE_BUILD;
}
