import { buildProject } from './build-local.mjs';

/** The live build, in dist/vanteo. */
buildProject('vanteo', 'dist/vanteo', 'production');
