package com.vuxo.brontavel.filepicker;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ContentResolver;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.OpenableColumns;
import android.webkit.MimeTypeMap;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONObject;

/**
 * "BrontavelChannel", the host side of the app's channel "com.vuxo.brontavel/channel".
 *
 * <p>getFileFromPicker({isPdf}) shows the system document picker (PDF documents only when
 * isPdf is true, images and PDF documents otherwise), copies the chosen document into a folder
 * of the app's cache under its own name and answers {path} with that copy's absolute path, or
 * {path: null} when the user closes the picker. It rejects when the document cannot be read.
 *
 * <p>The app refuses documents over {@link #SIZE_LIMIT_BYTES} itself, by the size of the copy.
 * The copy therefore stops one byte past the limit: a larger document still reaches the app as
 * too large, without filling the cache with all of it.
 */
@CapacitorPlugin(name = "BrontavelChannel")
public class BrontavelChannelPlugin extends Plugin {

    /** 25 MB: the largest document the app accepts. */
    static final long SIZE_LIMIT_BYTES = 25L * 1024 * 1024;

    private static final String PICKS_FOLDER = "picked_documents";

    /** Well below the 255 bytes a file name may have. */
    private static final int MAX_NAME_LENGTH = 100;

    private final ExecutorService copier = Executors.newSingleThreadExecutor();

    @Override
    public void load() {
        // Copies from an earlier run are never read again.
        copier.execute(() -> deleteRecursively(picksFolder()));
    }

    @Override
    protected void handleOnDestroy() {
        copier.shutdown();
    }

    @PluginMethod
    public void getFileFromPicker(PluginCall call) {
        boolean isPdf = Boolean.TRUE.equals(call.getBoolean("isPdf", false));
        Intent intent = new Intent(Intent.ACTION_OPEN_DOCUMENT);
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        if (isPdf) {
            intent.setType("application/pdf");
        } else {
            intent.setType("*/*");
            intent.putExtra(Intent.EXTRA_MIME_TYPES, new String[] { "image/*", "application/pdf" });
        }
        intent.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, false);
        try {
            startActivityForResult(call, intent, "documentPicked");
        } catch (ActivityNotFoundException e) {
            call.reject("No document picker on this device", e);
        }
    }

    @ActivityCallback
    private void documentPicked(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        Uri uri = data != null ? data.getData() : null;
        if (result.getResultCode() != Activity.RESULT_OK || uri == null) {
            JSObject cancelled = new JSObject();
            cancelled.put("path", JSONObject.NULL);
            call.resolve(cancelled);
            return;
        }
        copier.execute(() -> {
            try {
                File copy = copyToCache(uri);
                JSObject picked = new JSObject();
                picked.put("path", copy.getAbsolutePath());
                call.resolve(picked);
            } catch (Exception e) {
                call.reject("The picked document could not be read", e);
            }
        });
    }

    private File picksFolder() {
        return new File(getContext().getCacheDir(), PICKS_FOLDER);
    }

    /** Copies the document into a new folder of its own, so its name (and extension) stays. */
    private File copyToCache(Uri uri) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        File folder = new File(picksFolder(), String.valueOf(System.nanoTime()));
        if (!folder.mkdirs() && !folder.isDirectory()) throw new IOException("No cache folder for the document");
        File copy = new File(folder, fileNameOf(resolver, uri));
        try (InputStream in = resolver.openInputStream(uri); OutputStream out = new FileOutputStream(copy)) {
            if (in == null) throw new IOException("The document could not be opened");
            byte[] buffer = new byte[64 * 1024];
            long left = SIZE_LIMIT_BYTES + 1;
            int read;
            while (left > 0 && (read = in.read(buffer, 0, (int) Math.min(buffer.length, left))) != -1) {
                out.write(buffer, 0, read);
                left -= read;
            }
        } catch (IOException | RuntimeException e) {
            deleteRecursively(folder);
            throw e;
        }
        return copy;
    }

    /** The document's display name made safe as a file name, with an extension from its type when it has none. */
    private static String fileNameOf(ContentResolver resolver, Uri uri) {
        String name = null;
        try (Cursor cursor = resolver.query(uri, new String[] { OpenableColumns.DISPLAY_NAME }, null, null, null)) {
            if (cursor != null && cursor.moveToFirst() && !cursor.isNull(0)) name = cursor.getString(0);
        } catch (RuntimeException ignored) {
            // Some providers answer no columns; the name below is used then.
        }
        if (name == null || name.trim().isEmpty()) name = "document";
        name = name.replaceAll("[\\\\/:*?\"<>|\\p{Cntrl}]", "_").trim();
        if (name.startsWith(".")) name = "document" + name;
        if (name.lastIndexOf('.') <= 0) {
            String extension = MimeTypeMap.getSingleton().getExtensionFromMimeType(resolver.getType(uri));
            if (extension != null) name = name + "." + extension;
        }
        if (name.length() > MAX_NAME_LENGTH) {
            int dot = name.lastIndexOf('.');
            String extension = dot > 0 && name.length() - dot <= 10 ? name.substring(dot) : "";
            name = name.substring(0, MAX_NAME_LENGTH - extension.length()) + extension;
        }
        return name;
    }

    private static void deleteRecursively(File file) {
        File[] children = file.listFiles();
        if (children != null) for (File child : children) deleteRecursively(child);
        //noinspection ResultOfMethodCallIgnored
        file.delete();
    }
}
