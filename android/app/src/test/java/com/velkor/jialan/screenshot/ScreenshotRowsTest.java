package com.velkor.jialan.screenshot;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class ScreenshotRowsTest {

    private static final long NOW = 1_714_521_600_000L;
    private static final long NOW_S = NOW / 1000;

    @Test
    public void tellsNewScreenshotsFromOtherPictures() {
        Object[][] cases = {
            { "Screenshot_20240501-080000.png", "Pictures/Screenshots/", NOW_S, true },
            { "IMG_0001.jpg", "DCIM/Screenshots/", NOW_S - 3, true },
            { "Screenshot_2024.jpg", null, NOW_S, true }, // no folder column
            { "截屏_20240501.png", "Pictures/", NOW_S, true },
            { "S40501-080000.jpg", "/storage/emulated/0/Pictures/截图/S40501.jpg", NOW_S, true }, // the file path column of older phones
            { "IMG_0001.jpg", "DCIM/Camera/", NOW_S, false }, // a photo
            { "poster.jpg", "Pictures/嘉澜博物馆/", NOW_S, false }, // our own saved poster
            { "Screenshot_old.png", "Pictures/Screenshots/", NOW_S - 60, false }, // an old one, edited now
        };
        for (Object[] c : cases) {
            ScreenshotRows rows = new ScreenshotRows();
            assertEquals(c[0] + " in " + c[1], c[3], rows.isNewScreenshot(7, (String) c[0], (String) c[1], (Long) c[2], NOW));
        }
    }

    @Test
    public void aScreenshotIsReportedOnceThoughTheStoreAnnouncesItSeveralTimes() {
        ScreenshotRows rows = new ScreenshotRows();
        assertTrue(rows.isNewScreenshot(41, "Screenshot_1.png", "Pictures/Screenshots/", NOW_S, NOW));
        assertFalse("written", rows.isNewScreenshot(41, "Screenshot_1.png", "Pictures/Screenshots/", NOW_S, NOW + 200));
        assertFalse("published", rows.isNewScreenshot(41, "Screenshot_1.png", "Pictures/Screenshots/", NOW_S, NOW + 400));
        assertTrue("the next screenshot", rows.isNewScreenshot(42, "Screenshot_2.png", "Pictures/Screenshots/", NOW_S + 5, NOW + 5000));
    }
}
