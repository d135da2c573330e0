import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { wirePageEngine } from '../../src/presentation/widgets/widget_builder/engine_wiring';
import { NodeContent } from '../../src/presentation/widgets/widget_builder/node_content';
import { NodeErrorBoundary } from '../../src/presentation/widgets/widget_builder/node_error_boundary';
import { pageEngineJson } from './content';
import { installBench } from './harness';

// The engine with the app's own wiring: its parsers and services.
wirePageEngine();

installBench({
  build: pageEngineJson,
  draw(host, json, onError) {
    NodeErrorBoundary.onNodeError = (error) => onError(String(error));
    const root = createRoot(host);
    // Committed at once, as the first frame after a page arrives would show it.
    flushSync(() => root.render(<NodeContent node={json} />));
  },
});
