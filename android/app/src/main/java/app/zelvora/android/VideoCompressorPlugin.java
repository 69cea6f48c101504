package app.zelvora.android;

import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import androidx.media3.common.MediaItem;
import androidx.media3.common.MimeTypes;
import androidx.media3.effect.FrameDropEffect;
import androidx.media3.effect.Presentation;
import androidx.media3.transformer.Composition;
import androidx.media3.transformer.EditedMediaItem;
import androidx.media3.transformer.Effects;
import androidx.media3.transformer.ExportException;
import androidx.media3.transformer.ExportResult;
import androidx.media3.transformer.ProgressHolder;
import androidx.media3.transformer.Transformer;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.common.collect.ImmutableList;
import java.io.File;

/**
 * Compresses a post's video into the app's cache ("video_compress/"), one at a time, with Media3's
 * Transformer: H.264 at the height of the asked preset, at most the asked frame rate. Progress goes to
 * the web view as "compressionProgress" events; a cancelled or failed compression answers no path.
 */
@CapacitorPlugin(name = "VideoCompressor")
public class VideoCompressorPlugin extends Plugin {

    // The presets' picture heights, from 1 (smallest) to 5.
    private static final int[] HEIGHTS = { 360, 480, 540, 720, 1080 };
    private static final long PROGRESS_EVERY_MS = 250;

    private final Handler main = new Handler(Looper.getMainLooper());
    private Transformer running;
    private PluginCall pending;
    private File output;

    @PluginMethod
    public void compressVideo(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("No video to compress");
            return;
        }
        int preset = Math.max(1, Math.min(HEIGHTS.length, call.getInt("quality", 4)));
        float frameRate = call.getInt("frameRate", 30);
        main.post(() -> start(call, Uri.parse(path), HEIGHTS[preset - 1], frameRate));
    }

    private void start(PluginCall call, Uri source, int height, float frameRate) {
        if (running != null) {
            call.reject("A video is being compressed already");
            return;
        }
        File folder = new File(getContext().getCacheDir(), "video_compress");
        if (!folder.exists() && !folder.mkdirs()) {
            call.reject("The video folder could not be made");
            return;
        }
        output = new File(folder, "VID_" + System.currentTimeMillis() + ".mp4");
        pending = call;
        EditedMediaItem item = new EditedMediaItem.Builder(MediaItem.fromUri(source))
            .setEffects(
                new Effects(
                    ImmutableList.of(),
                    ImmutableList.of(FrameDropEffect.createDefaultFrameDropEffect(frameRate), Presentation.createForHeight(height))
                )
            )
            .build();
        running = new Transformer.Builder(getContext())
            .setVideoMimeType(MimeTypes.VIDEO_H264)
            .addListener(
                new Transformer.Listener() {
                    @Override
                    public void onCompleted(Composition composition, ExportResult result) {
                        JSObject answer = new JSObject();
                        answer.put("path", Uri.fromFile(output).toString());
                        answer.put("filesize", output.length());
                        answer.put("duration", result.durationMs);
                        finish(answer);
                    }

                    @Override
                    public void onError(Composition composition, ExportResult result, ExportException exception) {
                        if (output != null) output.delete();
                        finish(noResult());
                    }
                }
            )
            .build();
        running.start(item, output.getAbsolutePath());
        main.postDelayed(this::reportProgress, PROGRESS_EVERY_MS);
    }

    private void reportProgress() {
        if (running == null) return;
        ProgressHolder holder = new ProgressHolder();
        if (running.getProgress(holder) == Transformer.PROGRESS_STATE_AVAILABLE) {
            JSObject data = new JSObject();
            data.put("progress", holder.progress);
            notifyListeners("compressionProgress", data);
        }
        main.postDelayed(this::reportProgress, PROGRESS_EVERY_MS);
    }

    private static JSObject noResult() {
        JSObject answer = new JSObject();
        answer.put("path", null);
        return answer;
    }

    private void finish(JSObject answer) {
        running = null;
        PluginCall call = pending;
        pending = null;
        if (call != null) call.resolve(answer);
    }

    @PluginMethod
    public void cancelCompression(PluginCall call) {
        main.post(() -> {
            if (running != null) {
                running.cancel();
                if (output != null) output.delete();
                finish(noResult());
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void deleteAllCache(PluginCall call) {
        main.post(() -> {
            File folder = new File(getContext().getCacheDir(), "video_compress");
            File[] files = folder.listFiles();
            if (files != null) for (File f : files) if (running == null || !f.equals(output)) f.delete();
            call.resolve();
        });
    }
}
