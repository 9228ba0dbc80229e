import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Completer } from '@/core/Completer';
import { base64Bytes } from '@/core/ui/base64Bytes';
import { ValueNotifier, useValueListenable } from '@/core/ValueNotifier';
import { captureViewAsPngBase64 } from '@/platform/viewCapture';

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface RenderJob {
  readonly id: number;
  readonly content: ReactNode;
  readonly imageSize: Size;
  readonly logicalSize: Size;
  readonly result: Completer<Uint8Array | undefined>;
}

/** How long a view is left to load its images before it is captured. */
const settleMs = 1000;

const jobs = new ValueNotifier<readonly RenderJob[]>([]);
let hostMounted = 0;
let nextId = 1;

function finish(job: RenderJob): void {
  jobs.value = jobs.value.filter((j) => j !== job);
}

function OffscreenJob({ job }: { readonly job: RenderJob }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      captureViewAsPngBase64(ref, job.imageSize.width, job.imageSize.height)
        .then((base64) => {
          const bytes = base64Bytes(base64);
          job.result.complete(bytes.length > 0 ? bytes : undefined);
        })
        .catch((error: unknown) => job.result.completeError(error))
        .finally(() => finish(job));
    }, settleMs);
    return () => clearTimeout(timer);
  }, [job]);
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.job, { width: job.logicalSize.width, height: job.logicalSize.height }]}
    >
      <View style={styles.centre}>{job.content}</View>
    </View>
  );
}

/**
 * Lays out views that are being exported, behind the app's screens where the user never sees
 * them; the root view mounts it once.
 */
export function OffscreenRenderHost() {
  const pending = useValueListenable(jobs);
  useEffect(() => {
    hostMounted++;
    return () => {
      hostMounted--;
    };
  }, []);
  return (
    <View pointerEvents="none" style={styles.host}>
      {pending.map((job) => (
        <OffscreenJob key={job.id} job={job} />
      ))}
    </View>
  );
}

export const WidgetExporter = {
  /**
   * Renders [content] in a box of [logicalSize], waits a second, and captures it as PNG bytes
   * at [imageSize] (pixel ratio imageSize.width / logicalSize.width); undefined when the image
   * has no bytes. Rendering failures reach the caller.
   */
  createImageFromWidget(
    content: ReactNode,
    imageSize: Size,
    logicalSize: Size,
  ): Promise<Uint8Array | undefined> {
    if (hostMounted === 0) {
      return Promise.reject(new Error('No OffscreenRenderHost is mounted'));
    }
    const job: RenderJob = {
      id: nextId++,
      content,
      imageSize,
      logicalSize,
      result: new Completer<Uint8Array | undefined>(),
    };
    jobs.value = [...jobs.value, job];
    return job.result.promise;
  },
};

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, zIndex: -1, opacity: 1 },
  job: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
