// The engine build that pages load (`<script src=".../Engine/2.4.9/engine.js">`): the engine's public
// surface, published as the page-global `engine`. Pages' own scripts are built to read it from there.
import * as engine from '../../../engine';
import { PAGE_ENGINE_GLOBAL } from '../../../engine/page';

(globalThis as Record<string, unknown>)[PAGE_ENGINE_GLOBAL] = engine;
