import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkLayers, layerViolation } from './check-layers.mjs';

describe('layerViolation', () => {
  it.each([
    // from, specifier, refused
    ['core/http/client.ts', '@/platform', false],
    ['core/http/client.ts', '../bloc/bloc', false],
    ['core/http/client.ts', '@/ui/theme', true],
    ['core/http/client.ts', '../../ui/theme', true],
    ['core/index.ts', '../platform', true],
    ['platform/index.ts', '@/core/time', true],
    ['platform/index.ts', './errors', false],
    ['ui/Sheet.tsx', '@/router', false],
    ['router/navigator.ts', '@/ui/theme', false],
    ['ui/Sheet.tsx', '@/domain/item-rules', true],
    ['domain/item-opener.ts', '@/features/learn', true],
    ['domain/item-opener.ts', '@/router/routes', false],
    ['features/learn/pages/LearnPage.tsx', '../components/CoursePanel', false],
    ['features/learn/pages/LearnPage.tsx', '../../exam/exam.models', true],
    ['features/learn/learn.bloc.ts', '@/features/exam', false],
    ['features/learn/learn.bloc.ts', '@/features/exam/index', false],
    ['features/learn/learn.bloc.ts', '@/features/exam/exam.models', true],
    ['features/learn/learn.bloc.ts', '@/app/blocs', true],
    ['app/pages.ts', '@/features/welcome/WelcomePage', false],
    ['app/pages.ts', '@/features/exam/pages/ExamSummaryPage', false],
    ['app/pages.ts', '@/features/exam/exam.bloc', true],
    ['main.tsx', '@/app/ORVUKovalune', false],
    ['main.tsx', './app/ORVUKovalune', false],
    ['features/learn/learn.bloc.ts', 'axios', false],
    ['features/learn/learn.bloc.ts', '@/test/render', false],
  ])('%s importing %s: refused %s', (from, specifier, refused) => {
    expect(layerViolation(from, specifier) !== undefined).toBe(refused);
  });
});

describe('checkLayers', () => {
  it('names each refused import of a tree with its line, and leaves tests alone', () => {
    const src = mkdtempSync(join(tmpdir(), 'layers-'));
    mkdirSync(join(src, 'core'));
    writeFileSync(
      join(src, 'core', 'a.ts'),
      "import { b } from '@/platform';\nexport { c } from '@/features/x';\nconst d = import('@/app/e');\n",
    );
    writeFileSync(join(src, 'core', 'a.test.ts'), "import { f } from '@/app/f';\n");
    expect(checkLayers(src)).toEqual([
      "src/core/a.ts:2: '@/features/x' (core imports from features, above it)",
      "src/core/a.ts:3: '@/app/e' (core imports from app, above it)",
    ]);
  });
});
