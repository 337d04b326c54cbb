// Writes the dotLottie files of the app's own vector drawings: `npx tsx scripts/write_animation_assets.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { packDotLottie } from '../src/platform/ui/animation/dotLottie';
import { toLottie } from '../src/platform/ui/animation/lottieDocument';
import {
  ERROR_ANIMATION_ASSET,
  errorArtwork,
} from '../src/features/cases/crossDevice/animations/artworks';

mkdirSync(dirname(ERROR_ANIMATION_ASSET), { recursive: true });
writeFileSync(ERROR_ANIMATION_ASSET, packDotLottie(errorArtwork.name, toLottie(errorArtwork)));
