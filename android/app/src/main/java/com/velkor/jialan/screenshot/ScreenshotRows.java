package com.velkor.jialan.screenshot;

import java.util.ArrayDeque;
import java.util.Deque;
import java.util.Locale;

/**
 * Before Android 14 a screenshot shows only as a new picture in the media store. This tells a
 * screenshot from other pictures by its name or folder and its age, and reports each picture
 * once (the store announces one picture several times: inserted, then written, then published).
 */
public final class ScreenshotRows {

    /** Older rows are pictures that were there before, changed for another reason. */
    static final long MAX_AGE_SECONDS = 10;
    private static final String[] MARKS = { "screenshot", "screen_shot", "screen-shot", "screencap", "screen_cap", "截屏", "截图" };
    private static final int REMEMBERED = 16;

    private final Deque<Long> reported = new ArrayDeque<>();

    /** True once for each new screenshot row. {@code folder} is the relative path or the file path, either may be null. */
    public boolean isNewScreenshot(long id, String displayName, String folder, long dateAddedSeconds, long nowMillis) {
        if (reported.contains(id)) return false;
        if (Math.abs(nowMillis / 1000 - dateAddedSeconds) > MAX_AGE_SECONDS) return false;
        String text = ((displayName == null ? "" : displayName) + "/" + (folder == null ? "" : folder)).toLowerCase(Locale.ROOT);
        boolean marked = false;
        for (String mark : MARKS) marked |= text.contains(mark);
        if (!marked) return false;
        reported.addLast(id);
        if (reported.size() > REMEMBERED) reported.removeFirst();
        return true;
    }
}
