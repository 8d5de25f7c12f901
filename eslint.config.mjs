// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import prettier from 'eslint-config-prettier';
import rxjsX from 'eslint-plugin-rxjs-x';
import tseslint from 'typescript-eslint';

const subsystems = [
  'app',
  'offer',
  'ticket',
  'layout',
  'pages',
  'played-tickets',
  'account',
  'identity',
  'profile',
  'payments',
  'casino',
  'promotions',
  'notifications',
];

// The layers of src/, from the bottom up (README, "Source layout"). An area imports only the
// areas below it, lazily or not; a type-only import is erased from the build and stays allowed.
// src/main.ts sits above them all and belongs to none.
const layers = [
  { type: 'core', pattern: ['src/core', 'src/environments'] },
  { type: 'offer', pattern: 'src/offer' },
  { type: 'notifications', pattern: 'src/notifications' },
  { type: 'account', pattern: 'src/account' },
  { type: 'layout', pattern: 'src/layout' },
  { type: 'identity', pattern: 'src/identity' },
  { type: 'deposit', pattern: 'src/payments/deposit' },
  { type: 'casino', pattern: 'src/casino' },
  { type: 'ticket', pattern: 'src/ticket' },
  { type: 'live', pattern: 'src/pages/live' },
  { type: 'played-tickets', pattern: 'src/played-tickets' },
  { type: 'prematch', pattern: 'src/pages/prematch' },
  { type: 'promotions', pattern: 'src/promotions' },
  { type: 'profile', pattern: 'src/profile' },
  { type: 'withdrawal', pattern: 'src/payments/withdrawal' },
  { type: 'app', pattern: 'src/app' },
];
const layerElements = layers.flatMap(({ type, pattern }) =>
  [pattern].flat().map((path) => ({ type, pattern: path })),
);
// Each area may also import its own type: core is two folders.
const layerPolicies = [
  ...layers.map(({ type }, index) => ({
    from: { element: { type } },
    allow: { to: { element: { types: layers.slice(0, index + 1).map((below) => below.type) } } },
  })),
  { allow: { dependency: { kind: 'type' } } },
];

const simImports = {
  group: ['**/sim/**', 'sim/*'],
  message: 'The client never imports the simulator.',
};
const capacitorImports = {
  group: ['@capacitor/*'],
  message: 'Capacitor plugins are reached only from platform/ folders.',
};

// Overlays open only through the adapters in src/core/overlays: alerts, toasts and loading
// overlays there pass their markup through the one sanitiser, and modals have one way in that
// specs replace with a fake.
const overlayMessage =
  'Open alerts, toasts, loading overlays and modals through the overlay adapters (src/core/overlays).';
const overlayImports = [
  ...[
    'alert-controller',
    'toast-controller',
    'loading-controller',
    'action-sheet-controller',
    'modal-controller',
    'ion-alert',
    'ion-toast',
    'ion-loading',
    'ion-action-sheet',
  ].map((entry) => ({ name: `@ionic/angular/${entry}`, message: overlayMessage })),
  ...['@ionic/core', '@ionic/core/components'].map((name) => ({
    name,
    importNames: [
      'IonicSafeString',
      'alertController',
      'toastController',
      'loadingController',
      'actionSheetController',
      'modalController',
    ],
    message: overlayMessage,
  })),
];

// `no-restricted-imports` does not see `import()`: the kit's code that loads with the first
// overlay must not open one past the adapters either.
const enumSyntax = {
  selector: 'TSEnumDeclaration',
  message: 'Use a const object with a derived union type.',
};
const overlayEntryPattern = [
  '^@ionic/angular/(alert|toast|loading|action-sheet|modal)-controller$',
  '^@ionic/angular/ion-(alert|toast|loading|action-sheet)$',
  '^@ionic/core(/components)?$',
].join('|');
const dynamicOverlayImports = [
  `ImportExpression[source.value=/${overlayEntryPattern.replaceAll('/', '\\/')}/]`,
  `ImportExpression > TemplateLiteral[quasis.0.value.raw=/^@ionic\\/(angular\\/(alert|toast|loading|action-sheet|modal)-controller|core)/]`,
].map((selector) => ({ selector, message: overlayMessage }));

// The package's root re-exports every component: importing it from anywhere puts each component
// that any lazy page uses into the first load. Its entry points (`@ionic/angular/ion-button`,
// `@ionic/angular/provide`, `@ionic/angular/nav-controller` ...) keep them with their pages.
const ionicEntryPoints = {
  name: '@ionic/angular',
  message: 'Import from the entry point, e.g. @ionic/angular/ion-button or @ionic/angular/provide.',
};

// Each icon library is one module, shared by every chunk that imports an icon from it: the first
// load would carry every icon of the app. The kit's Angular icon element brings the icon
// library's own component runtime.
const iconImports = [
  ...['ionicons/icons', '@mdi/js'].map((name) => ({
    name,
    message:
      'Import each icon from @core/icons/kit/<name> or @core/icons/mdi/<name> (node scripts/icon-modules.mjs writes them).',
  })),
  {
    name: '@ionic/angular/ion-icon',
    message:
      "Import IonIcon from @core/icons/ion-icon.component, the kit's own copy of the element.",
  },
];

// The kit's spinner is a progressbar to screen readers; the pair in src/core/spinner gives it a
// name in the user's language wherever a template leaves it unnamed.
const spinnerImport = {
  name: '@ionic/angular/ion-spinner',
  message:
    'Import SpinnerImports from @core/spinner/spinner-name.directive, which names the spinner.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/assets/external/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...tseslint.configs.stylisticTypeChecked,
      ...angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'rxjs-x': rxjsX },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'vx', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'vx', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/explicit-member-accessibility': ['error', { accessibility: 'no-public' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'rxjs-x/no-exposed-subjects': 'error',
      // Production code writes through the logger (src/core/logging), which keeps a production
      // build to warnings and errors.
      'no-console': 'error',
      'no-restricted-syntax': ['error', enumSyntax, ...dynamicOverlayImports],
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicEntryPoints, spinnerImport, ...overlayImports, ...iconImports],
          patterns: [simImports, capacitorImports],
        },
      ],
    },
  },
  {
    // Platform layers are the one place that talks to Capacitor.
    files: ['src/**/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicEntryPoints, spinnerImport, ...overlayImports, ...iconImports],
          patterns: [simImports],
        },
      ],
    },
  },
  {
    // The overlay adapters, their specs (which hand them recording kit controllers) and fakes.
    files: ['src/core/overlays/**/*.ts', 'src/core/toast/overlay.service.ts'],
    rules: {
      'no-restricted-syntax': ['error', enumSyntax],
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicEntryPoints, spinnerImport, ...iconImports],
          patterns: [simImports, capacitorImports],
        },
      ],
    },
  },
  {
    files: ['src/core/spinner/spinner-name.directive.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicEntryPoints, ...overlayImports, ...iconImports],
          patterns: [simImports, capacitorImports],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layerElements,
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: layerPolicies,
          message:
            '{{ from.element.type }} may import only the areas below it (README, "Source layout"), not {{ to.element.type }}.',
        },
      ],
    },
  },
  {
    // Specs that still build the real collaborators the application binds above their area;
    // each leaves this list once it is given fakes of the ports instead.
    files: [
      'src/casino/lobby/lobby.page.spec.ts',
      'src/layout/banners/banner-frame.component.spec.ts',
      'src/layout/left-menus/live/live-offer-tree.component.spec.ts',
      'src/layout/main-menu/scroll-toolbar.component.spec.ts',
      'src/layout/nav-bottom/nav-bottom.component.spec.ts',
      'src/layout/page-frame/page-frame.component.spec.ts',
      'src/layout/popups/profile.modal.spec.ts',
      'src/layout/widgets/widgets.service.spec.ts',
    ],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts', 'src/test-setup.ts'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: [
      'sim/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.mjs',
      '*.config.ts',
      '*.config.mjs',
    ],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@core/*', '@app/*', '@offer/*', '@ticket/*', '@environments/*'],
              message: 'The simulator and e2e tests do not import the client.',
            },
            {
              regex: `(^|/)src/(${[...subsystems, 'core', 'environments'].join('|')})(/|$)`,
              message: 'The simulator and e2e tests do not import the client.',
            },
          ],
        },
      ],
    },
  },
  {
    // A fixed wait is too short on a busy machine and too long on a quiet one: wait on what the
    // user sees, on what the simulator received, or move the page clock.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait with a web-first assertion, expect.poll or page.clock, not a fixed time.',
        },
      ],
    },
  },
  {
    // Benchmarks measure the client's pure modules, so they may import them.
    files: ['bench/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
  prettier,
);
