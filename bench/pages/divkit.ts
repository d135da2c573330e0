/*
 * Hands the bench's DivKit description to DivKit's client renderer, and passes the errors it
 * reports on to the harness as strings.
 */
import { render } from '@divkitframework/divkit/client';
import '@divkitframework/divkit/dist/client.css';
import { divKitJson } from './content';
import { installBench } from './harness';

installBench({
  build: divKitJson,
  draw(host, json, onError) {
    render({
      id: 'bench',
      target: host,
      json: json as never,
      onError: (details) => onError(String(details.error)),
    });
  },
});
