package com.velkor.jialan.album;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;
import org.junit.Test;

public class AlbumImageTest {

    private static final byte[] JPEG = { (byte) 0xFF, (byte) 0xD8, (byte) 0xFF, (byte) 0xE0, 0, 0x10 };
    private static final byte[] PNG = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1A, '\n', 0 };

    @Test
    public void theTypeComesFromTheBytesAndTheNameIsAPlainFileName() throws Exception {
        Object[][] cases = {
            { "poster.jpg", JPEG, "image/jpeg", "poster.jpg" },
            { "poster.JPEG", JPEG, "image/jpeg", "poster.JPEG" },
            { "poster.jpg", PNG, "image/png", "poster.jpg.png" }, // named JPEG, is PNG: the name says what it is
            { "poster", PNG, "image/png", "poster.png" },
            { "../../data/poster.jpg", JPEG, "image/jpeg", "poster.jpg" },
            { "C:\\temp\\poster.jpg", JPEG, "image/jpeg", "poster.jpg" },
            { "a:b*c?\"d<e>f|g\n.jpg", JPEG, "image/jpeg", "abcdefg.jpg" },
            { "..jpg", JPEG, "image/jpeg", "jpg.jpg" }, // a hidden name is made visible
            { "", JPEG, "image/jpeg", "jialan_1714521600000.jpg" },
            { null, PNG, "image/png", "jialan_1714521600000.png" },
        };
        for (Object[] c : cases) {
            AlbumImage image = AlbumImage.of((String) c[0], (byte[]) c[1], 1_714_521_600_000L);
            assertEquals("type of " + c[0], c[2], image.mimeType);
            assertEquals("name of " + c[0], c[3], image.displayName);
        }
        assertEquals(104, AlbumImage.of(new String(new char[300]).replace('\0', 'x') + ".jpg", JPEG, 0).displayName.length());
    }

    @Test
    public void bytesThatAreNoPictureAreRefused() {
        byte[][] bad = { {}, { (byte) 0xFF, (byte) 0xD8 }, "GIF89a".getBytes(), Arrays.copyOf(PNG, 7) };
        for (byte[] b : bad) {
            try {
                AlbumImage.of("x.jpg", b, 0);
                fail("accepted " + Arrays.toString(b));
            } catch (AlbumException e) {
                assertEquals("INVALID_IMAGE", e.code);
            }
        }
    }

    @Test
    public void writePermissionOnlyBeforeAndroid10() {
        int[][] cases = { { 23, 1 }, { 28, 1 }, { 29, 0 }, { 35, 0 } };
        for (int[] c : cases) assertEquals("API " + c[0], c[1] == 1, AlbumImage.needsWritePermission(c[0]));
    }

    @Test
    public void savingTwiceKeepsBothFiles() {
        Set<String> taken = new HashSet<>(Arrays.asList("poster.jpg", "poster (1).jpg", "noext"));
        assertEquals("poster (2).jpg", AlbumImage.uniqueName("poster.jpg", taken::contains));
        assertEquals("other.jpg", AlbumImage.uniqueName("other.jpg", taken::contains));
        assertEquals("noext (1)", AlbumImage.uniqueName("noext", taken::contains));
    }
}
